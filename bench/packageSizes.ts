/**
 * Which packages make up the JavaScript of a web export: `npx tsx bench/packageSizes.ts <dir>`
 * on an export made with `--source-maps`. Each script's bytes are charged to the source file
 * its source map names for them, and grouped by node_modules package (or src/ folder). The
 * gzipped figure compresses each group's bytes on their own, so it is a little above the
 * share that group has of the gzipped whole.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PROJECT_ROOT } from './lib/config';
import { scriptFiles } from './lib/sizes';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

type SourceMap = { sources: string[]; mappings: string };

/** The group a source file belongs to: its package, its src/ folder, or the file. */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.indexOf('src/');
  if (inSrc >= 0) return `src/${path.slice(inSrc + 4).split('/')[0]}`;
  return path;
}

/** The text of a script charged to each group, by the script's source map. */
function charge(script: string, map: SourceMap, into: Map<string, string[]>): void {
  const lines = script.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let line = 0; line < lines.length; line += 1) {
    const text = lines[line];
    const segments = (mappingLines[line] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let group = '(unmapped)';
    const put = (end: number) => {
      if (end <= start) return;
      // A JSON module (a glyph map) is mapped to no source: name it by its first keys.
      const name =
        group === '(unmapped)' && end - start > 4096
          ? `(unmapped) ${text
              .slice(start, start + 200)
              .replace(/^.*?exports=/, '')
              .slice(0, 40)}`
          : group;
      const pieces = into.get(name) ?? [];
      pieces.push(text.slice(start, end));
      into.set(name, pieces);
    };
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      put(column);
      start = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        group = groupOf(map.sources[sourceIndex] ?? '(unknown)');
      } else {
        group = '(unmapped)';
      }
    }
    put(text.length + 1);
  }
}

function main() {
  const dir = resolve(PROJECT_ROOT, process.argv[2] ?? 'dist-startup');
  const groups = new Map<string, string[]>();
  const files: string[] = [];
  for (const file of scriptFiles(dir)) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile))
      throw new Error(`${file} has no source map: export with --source-maps`);
    const only = process.argv[3];
    if (only && !relative(dir, file).includes(only)) continue;
    files.push(relative(dir, file));
    charge(
      readFileSync(file, 'utf8'),
      JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap,
      groups,
    );
  }
  const rows = [...groups].map(([group, pieces]) => {
    const text = pieces.join('');
    return { group, kb: Buffer.byteLength(text) / 1024, gzKb: gzipSync(text).length / 1024 };
  });
  rows.sort((a, b) => b.gzKb - a.gzKb);
  const total = rows.reduce((sum, row) => sum + row.kb, 0);
  console.log(`Scripts: ${files.join(', ')}`);
  console.log(`${'group'.padEnd(44)} ${'KB'.padStart(8)} ${'gz KB'.padStart(8)}`);
  for (const row of rows.filter((r) => r.kb >= 0.5)) {
    console.log(
      `${row.group.padEnd(44)} ${row.kb.toFixed(1).padStart(8)} ${row.gzKb.toFixed(1).padStart(8)}`,
    );
  }
  console.log(`${'total'.padEnd(44)} ${total.toFixed(1).padStart(8)}`);
}

main();
