import * as SecureStore from 'expo-secure-store';
import { logDebug } from '@/log';
import { CREDENTIALS_KEY, parseCredentials, type Credentials } from './credentials';
import { joinChunks, splitIntoChunks, type ChunkedValue } from './secureChunks';

/**
 * The credentials live in the device's secure store. Android warns about (and may refuse)
 * values over 2048 bytes, and a sign-in answer with a large user record can exceed that, so
 * a long value is kept in numbered parts with a header under the main key.
 */
const CHUNKED_PREFIX = 'chunked:';

function partKey(index: number): string {
  return `${CREDENTIALS_KEY}.${index}`;
}

async function storedPartCount(): Promise<number> {
  const header = await SecureStore.getItemAsync(CREDENTIALS_KEY);
  if (header === null || !header.startsWith(CHUNKED_PREFIX)) return 0;
  const count = Number(header.slice(CHUNKED_PREFIX.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removeParts(from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    await SecureStore.deleteItemAsync(partKey(index));
  }
}

async function readStored(): Promise<string | null> {
  const header = await SecureStore.getItemAsync(CREDENTIALS_KEY);
  if (header === null || !header.startsWith(CHUNKED_PREFIX)) return header;
  const count = Number(header.slice(CHUNKED_PREFIX.length));
  const parts: ChunkedValue = [];
  for (let index = 0; index < count; index += 1) {
    const part = await SecureStore.getItemAsync(partKey(index));
    if (part === null) return null;
    parts.push(part);
  }
  return joinChunks(parts);
}

/** The stored credentials record, or null when nothing (readable) is stored. */
export async function getAccessToken(): Promise<Credentials | null> {
  try {
    return parseCredentials(await readStored());
  } catch (error) {
    logDebug('Stored credentials could not be read:', (error as Error).message);
    return null;
  }
}

/** Stores the record whole, replacing what was stored before. */
export async function setAccessToken(value: Credentials): Promise<void> {
  const text = JSON.stringify(value);
  const previousParts = await storedPartCount();
  const chunks = splitIntoChunks(text);
  if (chunks.length === 1) {
    await SecureStore.setItemAsync(CREDENTIALS_KEY, text);
    await removeParts(0, previousParts);
    return;
  }
  // Parts first, header last: a read in between still finds the previous complete value
  // or, at worst, a header whose parts are all present.
  for (let index = 0; index < chunks.length; index += 1) {
    await SecureStore.setItemAsync(partKey(index), chunks[index]);
  }
  await SecureStore.setItemAsync(CREDENTIALS_KEY, `${CHUNKED_PREFIX}${chunks.length}`);
  await removeParts(chunks.length, previousParts);
}

/** Deletes the stored record and any parts of it. */
export async function removeAccessToken(): Promise<void> {
  const parts = await storedPartCount();
  await SecureStore.deleteItemAsync(CREDENTIALS_KEY);
  await removeParts(0, parts);
}
