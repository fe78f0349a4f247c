import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickTextFile, shareTextFile } from './files';

/**
 * Jest lifts the mock calls above the other code, and lets their factories use an outer variable
 * only when its name starts with "mock".
 */
const mockWritten: Record<string, string> = {};

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get size() {
      return mockWritten[this.uri]?.length ?? 0;
    }
    create() {
      mockWritten[this.uri] = '';
    }
    write(text: string) {
      mockWritten[this.uri] = text;
    }
    async text() {
      return mockWritten[this.uri];
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picked = (uri: string, size?: number) => ({
  canceled: false,
  assets: [{ uri, name: 'backup.json', size }],
});

// Clears the recorded calls but keeps the default implementations, so sharing still works in the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('files on a phone', () => {
  const file = { name: 'words.csv', text: 'a,b\r\n', mimeType: 'text/csv', uti: 'public.text' };

  it('writes the file to the cache and opens the share sheet with it', async () => {
    await expect(shareTextFile(file)).resolves.toEqual({ kind: 'ok' });
    expect(mockWritten['file:///cache/words.csv']).toBe('a,b\r\n');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/words.csv',
      expect.objectContaining({ mimeType: 'text/csv', UTI: 'public.text' }),
    );
  });

  // Each row overrides one call only, and the thrown error must come back as a result rather than
  // a rejection.
  it.each<[string, () => void]>([
    [
      'sharing is not offered',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    ],
    [
      'the share sheet fails',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('x')),
    ],
  ])('says it failed when %s', async (_name, arrange) => {
    arrange();
    await expect(shareTextFile(file)).resolves.toEqual({ kind: 'failed' });
  });

  // The limit is 100 in each row. The sizes 7 and 500 come from the picker's answer, which is used
  // before the file's own size: the stored text has 7 characters even where the file is refused.
  it.each<[string, unknown, unknown]>([
    ['reads a picked file', picked('file:///cache/in.json', 7), { kind: 'ok', text: '{"a":1}' }],
    ['refuses a file over the limit', picked('file:///cache/in.json', 500), { kind: 'tooLarge' }],
    ['takes a cancel as one', { canceled: true, assets: null }, { kind: 'cancelled' }],
  ])('%s', async (_name, answer, result) => {
    mockWritten['file:///cache/in.json'] = '{"a":1}';
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(answer as never);
    await expect(pickTextFile(100)).resolves.toEqual(result);
  });

  it('says it failed when the picker does', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('x'));
    await expect(pickTextFile(100)).resolves.toEqual({ kind: 'failed' });
  });
});
