import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped size (zlib's default level, as a web server sends it) of a file, in KB. */
export function gzipKb(file: string): number {
  return gzipSync(new Uint8Array(readFileSync(file))).length / 1024;
}

/** The file a URL of a served build names. */
export function buildFile(buildDir: string, url: string): string {
  return normalize(join(buildDir, decodeURIComponent(new URL(url).pathname)));
}

/** Every file of an export's script folder whose name ends so. */
function filesEnding(buildDir: string, ending: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ending)) found.push(path);
    }
  };
  walk(join(buildDir, '_expo'));
  return found;
}

/** Every JavaScript file of an export. */
export function scriptFiles(buildDir: string): string[] {
  return filesEnding(buildDir, '.js');
}

/** The Hermes bytecode of an Android export, in KB as stored (not compressed). */
export function bytecodeKb(buildDir: string): number {
  const files = filesEnding(buildDir, '.hbc');
  if (!files.length) throw new Error(`${buildDir} holds no Hermes bytecode: export it first`);
  return files.reduce((sum, file) => sum + statSync(file).size / 1024, 0);
}
