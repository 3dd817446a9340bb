import { pickedFileSize } from '@/platform/files/file-size.native';
import {
  ImagePickerError,
  pickedImage,
  type ImagePicker,
} from '@/platform/image-picker/image-picker';

/** Phones: the system gallery through expo-image-picker, one picture at full quality. */
export const defaultImagePicker: ImagePicker = {
  async pickFromGallery() {
    // Loaded on first use: the picker's native module is needed only when the user picks.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picker = require('expo-image-picker') as typeof import('expo-image-picker');
    let result: Awaited<ReturnType<typeof picker.launchImageLibraryAsync>>;
    try {
      result = await picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: false,
      });
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new ImagePickerError(
        typeof code === 'string' ? code : 'unknown',
        error instanceof Error ? error.message : String(error),
      );
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
    const fileSize = pickedFileSize(asset.uri, asset.fileSize);
    if (fileSize === null)
      throw new ImagePickerError('unreadable', 'The picked image cannot be read');
    return pickedImage({
      uri: asset.uri,
      fileName,
      mimeType: asset.mimeType ?? 'image/jpeg',
      fileSize,
    });
  },
};
