import { File } from 'expo-file-system';

import { logError } from '@/log';

/** The whole file at `uri` as Base64 text, or null when it cannot be read. */
export async function convertPdfUriToBase64(uri: string): Promise<string | null> {
  try {
    return await new File(uri).base64();
  } catch (error) {
    logError('Error converting PDF to base64', error);
    return null;
  }
}
