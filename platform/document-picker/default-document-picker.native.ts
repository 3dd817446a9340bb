import {
  DocumentPickerError,
  mimeTypesOf,
  type DocumentPicker,
} from '@/platform/document-picker/document-picker';
import { pickedFileSize } from '@/platform/files/file-size.native';

/** Phones: the system's document picker through expo-document-picker, one file, copied to cache. */
export const defaultDocumentPicker: DocumentPicker = {
  async pickDocument(extensions) {
    // Loaded on first use: the picker's native module is needed only when the user picks.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picker = require('expo-document-picker') as typeof import('expo-document-picker');
    let result: Awaited<ReturnType<typeof picker.getDocumentAsync>>;
    try {
      result = await picker.getDocumentAsync({
        type: mimeTypesOf(extensions),
        multiple: false,
        copyToCacheDirectory: true,
      });
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new DocumentPickerError(
        typeof code === 'string' ? code : 'unknown',
        error instanceof Error ? error.message : String(error),
      );
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const size = pickedFileSize(asset.uri, asset.size);
    if (size === null)
      throw new DocumentPickerError('unreadable', 'The picked file cannot be read');
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, size };
  },
};
