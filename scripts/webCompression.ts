import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** What gains from compression; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.ico',
  '.txt',
]);

/** The compressed forms of one file, for the version of it that was read. */
export interface CompressedFile {
  size: number;
  mtimeMs: number;
  /** Only the forms smaller than the file itself. */
  bodies: Partial<Record<Encoding, Uint8Array>>;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function compressOne(bytes: Uint8Array): Promise<Partial<Record<Encoding, Uint8Array>>> {
  // The highest levels: made once when the server starts, sent many times.
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const bodies: Partial<Record<Encoding, Uint8Array>> = {};
  if (br.length < bytes.length) bodies.br = new Uint8Array(br);
  if (gz.length < bytes.length) bodies.gzip = new Uint8Array(gz);
  return bodies;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

/**
 * The brotli and gzip forms of every compressible file of a build folder, by path, made once
 * (the server makes them as it starts, not per request). A file changed afterwards no longer
 * matches its entry's size and time, and is then sent as it is; so is a file that could not be
 * read, which is reported.
 */
export async function compressBuild(
  root: string,
  onError: (error: unknown) => void,
): Promise<Map<string, CompressedFile>> {
  const compressed = new Map<string, CompressedFile>();
  let files: string[];
  try {
    files = (await filesUnder(root)).filter((file) => COMPRESSIBLE.has(extname(file)));
  } catch (error) {
    onError(error);
    return compressed;
  }
  await Promise.all(
    files.map(async (file) => {
      try {
        const stats = await stat(file);
        const bodies = await compressOne(new Uint8Array(await readFile(file)));
        if (Object.keys(bodies).length) {
          compressed.set(file, { size: stats.size, mtimeMs: stats.mtimeMs, bodies });
        }
      } catch (error) {
        // A file that cannot be read now is sent as it is, if it can be read later.
        onError(error);
      }
    }),
  );
  return compressed;
}

/**
 * The encoding to send, by the request's Accept-Encoding and the forms at hand: the one with the
 * highest weight, brotli on a tie; null for the file as it is. "*" stands for any encoding the
 * header does not name; a weight of 0 refuses one.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (!acceptEncoding || !available.length) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ['br', 'gzip'] as const) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
