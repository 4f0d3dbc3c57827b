/**
 * Android checks that need no Android SDK: generates the native project into a temporary
 * folder and checks its manifest against what the app needs. Run by `npm run check:android`.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ALLOWED_PERMISSIONS = ['android.permission.INTERNET'];

function fail(message: string): never {
  console.error(`Android manifest check failed: ${message}`);
  process.exit(1);
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function checkManifest(main: string, debug: string): void {
  const granted = [...main.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => attribute(tag, 'android:name') ?? '');
  const extra = granted.filter((p) => !ALLOWED_PERMISSIONS.includes(p));
  if (extra.length) fail(`permissions the app does not use: ${extra.join(', ')}`);
  for (const needed of ALLOWED_PERMISSIONS) {
    if (!granted.includes(needed)) fail(`missing permission ${needed}`);
  }

  const application = /<application\b[^>]*>/.exec(main)?.[0] ?? fail('no <application> element');
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    fail('cleartext traffic is allowed in the release manifest');
  }
  if (attribute(application, 'android:allowBackup') !== 'true') {
    fail('device backup of the local database is expected to stay on');
  }
  if (!/secure_store/.test(attribute(application, 'android:fullBackupContent') ?? '')) {
    fail('the secure store is not excluded from device backups');
  }
  if (!/secure_store/.test(attribute(application, 'android:dataExtractionRules') ?? '')) {
    fail('the secure store is not excluded from cloud backup and device transfer');
  }
  // The debug manifest may allow cleartext (the dev server); it must not add permissions
  // beyond what the release build has, except the dev menu's overlay.
  const debugPermissions = [...debug.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1]);
  const unexpected = debugPermissions.filter(
    (p) => !ALLOWED_PERMISSIONS.includes(p) && p !== 'android.permission.SYSTEM_ALERT_WINDOW',
  );
  if (unexpected.length) fail(`debug build adds ${unexpected.join(', ')}`);
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  try {
    const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean);
    for (const file of files) cpSync(join(ROOT, file), join(work, file), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    const manifests = join(work, 'android', 'app', 'src');
    checkManifest(
      readFileSync(join(manifests, 'main', 'AndroidManifest.xml'), 'utf8'),
      readFileSync(join(manifests, 'debug', 'AndroidManifest.xml'), 'utf8'),
    );
    console.log('Android manifest: permissions, cleartext traffic and backup rules as intended.');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
