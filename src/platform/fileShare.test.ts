/*
 * Shares one small file through fake file and sharing libraries and checks the exact sequence of
 * calls. Both fakes write to the same list, which is what lets a single comparison prove that the
 * write comes before the share sheet.
 */
import type { SharedFile } from './fileShareTypes';

const mockCalls: unknown[][] = [];

const mockFileSystem = {
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
      mockCalls.push(['file', this.uri]);
    }
    create(options: unknown) {
      mockCalls.push(['create', options]);
    }
    write(bytes: Uint8Array) {
      // Copied into a plain array, so the record compares equal to [1, 2, 3].
      mockCalls.push(['write', Array.from(bytes)]);
    }
  },
};
const mockSharing = {
  shareAsync: async (uri: string, options: unknown) => {
    mockCalls.push(['share', uri, options]);
  },
};
jest.mock('./loadFileLibraries', () => ({
  loadFileLibraries: async () => [mockFileSystem, mockSharing],
}));

/**
 * `requireActual` loads the real share module even where a mock is registered for it; its own
 * import of the library loader still gets the fake above.
 */
const { fileShare } = jest.requireActual<typeof import('./fileShare')>('./fileShare');

const receipt: SharedFile = {
  name: 'receipt-K-104.pdf',
  bytes: Uint8Array.from([1, 2, 3]),
  mimeType: 'application/pdf',
  subject: 'Receipt K-104',
  origin: { x: 1, y: 2, width: 3, height: 4 },
};

describe('the phone file share', () => {
  it('writes the file whole into the temporary directory before the share sheet opens', async () => {
    await fileShare.share(receipt);
    expect(mockCalls).toEqual([
      ['file', 'file:///cache/receipt-K-104.pdf'],
      ['create', { overwrite: true }],
      ['write', [1, 2, 3]],
      [
        'share',
        'file:///cache/receipt-K-104.pdf',
        {
          mimeType: 'application/pdf',
          UTI: 'com.adobe.pdf',
          dialogTitle: 'Receipt K-104',
          anchor: { x: 1, y: 2, width: 3, height: 4 },
        },
      ],
    ]);
  });
});
