/**
 * Checks that builds made without EXPO_PUBLIC_E2E_HOOKS carry no code of src/devtools/: no
 * bundle of the given export folders may name what a devtools module exports, nor the page's
 * `__e2e` object. Run by `npm run check:devtools` on a normal web export and the Android
 * export. Usage: tsx scripts/check-no-devtools.ts <export folder>...
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const DEVTOOLS = join(ROOT, 'src/devtools');
const BUNDLE = /\.(js|hbc)$/;

/** The names the devtools modules export as values (types leave no trace in a bundle). */
export function exportedValueNames(source: string): string[] {
  const declared =
    /^export\s+(?:async\s+)?(?:function\*?|const|let|var|class)\s+([A-Za-z_$][\w$]*)/gm;
  return [...source.matchAll(declared)].map((match) => match[1]);
}

function filesUnder(folder: string, keep: RegExp): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep.test(name) ? [path] : [];
  });
}

function devtoolsNames(): string[] {
  const sources = filesUnder(DEVTOOLS, /\.tsx?$/).filter((path) => !/\.test\.tsx?$/.test(path));
  const names = sources.flatMap((path) => exportedValueNames(readFileSync(path, 'utf8')));
  return [...new Set([...names, '__e2e'])];
}

function main(folders: string[]): void {
  if (folders.length === 0) throw new Error('Name at least one export folder.');
  const names = devtoolsNames();
  const found: string[] = [];
  for (const folder of folders) {
    const bundles = existsSync(folder) ? filesUnder(folder, BUNDLE) : [];
    if (bundles.length === 0) throw new Error(`No bundle under ${folder}: export it first.`);
    for (const bundle of bundles) {
      // Latin-1 keeps every byte, so the names are found in Hermes bytecode as in JavaScript.
      const text = readFileSync(bundle, 'latin1');
      const named = names.filter((name) => text.includes(name));
      if (named.length) found.push(`${relative(ROOT, bundle)}: ${named.join(', ')}`);
    }
  }
  if (found.length) {
    console.error(`Development hooks in a normal build:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`No development hooks in ${folders.join(', ')} (${names.length} names searched).`);
}

if (require.main === module) main(process.argv.slice(2));
