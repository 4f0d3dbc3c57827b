/*
 * Checks the conversion against files held in memory: a map from address to content takes the
 * place of the disk, and the mocked File class reads from it. Logging is mocked too, so that
 * failures can be counted.
 */
import { logError } from '@/log';

import { convertPdfUriToBase64 } from './convertPdfUriToBase64';

/**
 * Jest hoists the mock factories above this line and lets them use outside variables only when the
 * name begins with "mock".
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockAddress: string) {
      // Thrown by the constructor and not by base64(), so the File has to be created inside the
      // try block to end as null.
      if (!mockAddress.startsWith('file://')) throw new Error(`Invalid URI: ${mockAddress}`);
      this.mockUri = mockAddress;
    }
    async base64() {
      const content = mockFiles.get(this.mockUri);
      if (content === undefined) throw new Error('File does not exist');
      return Buffer.from(content, 'latin1').toString('base64');
    }
  },
}));

jest.mock('@/log', () => ({ logError: jest.fn(), logDebug: jest.fn() }));

beforeEach(() => {
  mockFiles.clear();
  jest.mocked(logError).mockClear();
});

describe('convertPdfUriToBase64', () => {
  test('gives the whole file as standard Base64', async () => {
    // Read as latin1, each character is one byte; ff fe 3e encodes to "//4+", which covers both
    // special characters of standard Base64.
    mockFiles.set('file:///docs/a.pdf', '%PDF-1.4\n\xff\xfe>?');
    await expect(convertPdfUriToBase64('file:///docs/a.pdf')).resolves.toBe('JVBERi0xLjQK//4+Pw==');
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([
    ['a missing file', 'file:///docs/missing.pdf'],
    ['an address the file system refuses', 'not a uri'],
  ])('%s gives null and logs the error', async (_case, uri) => {
    await expect(convertPdfUriToBase64(uri)).resolves.toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Error converting PDF to base64', expect.any(Error));
  });
});
