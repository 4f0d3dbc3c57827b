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

/** Every JavaScript file of an export. */
export function scriptFiles(buildDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  walk(join(buildDir, '_expo'));
  return found;
}
