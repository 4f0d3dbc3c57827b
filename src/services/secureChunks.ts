/** Largest value, in UTF-8 bytes, that one secure-store entry is given. */
export const MAX_ENTRY_BYTES = 2048;

export type ChunkedValue = string[];

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Byte length of a text once encoded as UTF-8. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

/**
 * Cuts a text into pieces of at most `maxBytes` UTF-8 bytes each, never inside a character,
 * so that every piece is itself valid text. A text that fits gives one piece.
 */
export function splitIntoChunks(text: string, maxBytes = MAX_ENTRY_BYTES): ChunkedValue {
  const chunks: ChunkedValue = [];
  let current = '';
  let currentBytes = 0;
  for (const char of text) {
    const bytes = utf8Length(char.codePointAt(0) ?? 0);
    if (currentBytes + bytes > maxBytes) {
      chunks.push(current);
      current = '';
      currentBytes = 0;
    }
    current += char;
    currentBytes += bytes;
  }
  chunks.push(current);
  return chunks;
}

export function joinChunks(chunks: ChunkedValue): string {
  return chunks.join('');
}
