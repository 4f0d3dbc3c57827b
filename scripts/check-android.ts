/**
 * Android checks that need no Android SDK: generates the native project into a temporary
 * folder and checks its manifest against what the app needs. Run by `npm run check:android`.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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

/** What every set of backup rules must say: the three stores kept, the secure store left out. */
const BACKUP_RULES = [
  { kind: 'include', domain: 'file', path: 'SQLite/', what: 'the local database booking-app.db' },
  { kind: 'include', domain: 'database', path: 'RKStorage', what: 'the stored app state' },
  { kind: 'include', domain: 'sharedpref', path: '.', what: 'the shared preferences' },
  { kind: 'exclude', domain: 'sharedpref', path: 'SecureStore.xml', what: 'the secure store' },
] as const;

/** The XML file that an `@xml/name` attribute points at, read from the generated resources. */
function xmlResource(res: string, reference: string | undefined, attributeName: string): string {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) fail(`${attributeName} does not name an XML resource (${reference ?? 'not set'})`);
  const file = join(res, 'xml', `${name}.xml`);
  if (!existsSync(file)) fail(`${attributeName} names ${reference}, but ${file} was not generated`);
  return readFileSync(file, 'utf8');
}

/** The body of each `<name>` element of the XML text. */
function sections(xml: string, name: string): string[] {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`, 'g'))].map(
    (m) => m[1],
  );
}

function checkRules(rules: string, where: string): void {
  const uncommented = rules.replace(/<!--[\s\S]*?-->/g, '');
  const tags = [...uncommented.matchAll(/<(include|exclude)\b[^>]*>/g)].map((m) => ({
    kind: m[1],
    domain: attribute(m[0], 'domain'),
    path: attribute(m[0], 'path'),
  }));
  for (const rule of BACKUP_RULES) {
    const found = tags.some(
      (tag) => tag.kind === rule.kind && tag.domain === rule.domain && tag.path === rule.path,
    );
    if (!found) {
      fail(
        `${where} lacks <${rule.kind} domain="${rule.domain}" path="${rule.path}"/> (${rule.what})`,
      );
    }
  }
}

/**
 * Device backups keep the database, the app state and the shared preferences, and leave out the
 * secure store: in the Android 11 rules and in both sections of the Android 12 rules.
 */
function checkBackupRules(application: string, res: string): void {
  const full = xmlResource(
    res,
    attribute(application, 'android:fullBackupContent'),
    'android:fullBackupContent',
  );
  const fullSections = sections(full, 'full-backup-content');
  if (fullSections.length !== 1) fail('the full backup rules have no <full-backup-content>');
  checkRules(fullSections[0], 'full-backup-content');

  const extraction = xmlResource(
    res,
    attribute(application, 'android:dataExtractionRules'),
    'android:dataExtractionRules',
  );
  for (const section of ['cloud-backup', 'device-transfer']) {
    const found = sections(extraction, section);
    if (found.length !== 1) fail(`the data extraction rules have no single <${section}>`);
    checkRules(found[0], `data-extraction-rules <${section}>`);
  }
}

function checkManifest(main: string, debug: string, res: string): void {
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
  checkBackupRules(application, res);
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
      join(manifests, 'main', 'res'),
    );
    console.log(
      'Android manifest: permissions, cleartext traffic and backup rules (database, app state and shared preferences kept, secure store left out) as intended.',
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
