import { defaultDocumentPicker } from '@/platform/document-picker/default-document-picker.native';
import { defaultImagePicker } from '@/platform/image-picker/default-image-picker.native';

/** Sizes of the files on the phone, by URI. */
const mockSizes = new Map<string, number>();
let mockAsset: Record<string, unknown> = {};

jest.mock('expo-file-system', () => ({
  File: class {
    readonly exists: boolean;
    readonly size: number | null;
    constructor(uri: string) {
      this.exists = mockSizes.has(uri);
      this.size = mockSizes.get(uri) ?? null;
    }
  },
}));
jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockAsset] }),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => ({ canceled: false, assets: [mockAsset] }),
}));

beforeEach(() => {
  mockSizes.clear();
  mockSizes.set('file:///cache/big.jpg', 9 * 1024 * 1024);
});

const pickImage = async () => (await defaultImagePicker.pickFromGallery())?.fileSize;
const pickDocument = async () => (await defaultDocumentPicker.pickDocument(['jpg']))?.size;

describe.each([
  ['a photo', pickImage, { fileSize: undefined }, { fileSize: 1200 }],
  ['a document', pickDocument, { size: undefined }, { size: 1200 }],
])('%s picked on a phone', (_name, pick, unreported, reported) => {
  const base = {
    uri: 'file:///cache/big.jpg',
    name: 'big.jpg',
    fileName: 'big.jpg',
    width: 1600,
    height: 1200,
  };

  test('carries the size the system reported', async () => {
    mockAsset = { ...base, ...reported };
    await expect(pick()).resolves.toBe(1200);
  });

  test('whose size the system did not report is measured on the device', async () => {
    mockAsset = { ...base, ...unreported };
    await expect(pick()).resolves.toBe(9 * 1024 * 1024);
  });

  test('that cannot be measured is refused', async () => {
    mockAsset = { ...base, uri: 'file:///cache/gone.jpg', ...unreported };
    await expect(pick()).rejects.toThrow('cannot be read');
  });
});
