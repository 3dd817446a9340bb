import { AppState, Platform } from 'react-native';

import { pickedFileSize } from '@/platform/files/file-size.native';
import {
  ImagePickerError,
  pickedImage,
  type ImagePicker,
  type PickedImage,
} from '@/platform/image-picker/image-picker';
import {
  convertedFileName,
  convertedJpegQuality,
  pictureConversion,
} from '@/platform/image-picker/picture-conversion';

type PickerModule = typeof import('expo-image-picker');
type PickerResult = Awaited<ReturnType<PickerModule['launchImageLibraryAsync']>>;
type PickerAsset = PickerResult extends { assets: (infer A)[] | null } ? A : never;

function pickerError(error: unknown): ImagePickerError {
  if (error instanceof ImagePickerError) return error;
  const code = (error as { code?: unknown }).code;
  return new ImagePickerError(
    typeof code === 'string' ? code : 'unknown',
    error instanceof Error ? error.message : String(error),
  );
}

/**
 * Android may destroy the app's activity while the gallery is in front; the picker then keeps the
 * result for `getPendingResultAsync` and never answers the call that opened it. While a pick runs,
 * each return to the foreground asks for such a result, and one that is there answers the pick.
 */
function pendingResultOnReturn(picker: PickerModule): {
  result: Promise<PickerResult>;
  stop: () => void;
} {
  let subscription: { remove: () => void } | null = null;
  const result = new Promise<PickerResult>((resolve, reject) => {
    subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      picker.getPendingResultAsync().then((pending) => {
        if (pending === null) return;
        if ('code' in pending) reject(new ImagePickerError(pending.code, pending.message));
        else resolve(pending);
      }, reject);
    });
  });
  return { result, stop: () => subscription?.remove() };
}

async function launch(picker: PickerModule): Promise<PickerResult> {
  const launched = picker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: false,
    // iOS hands HEIC photos over as JPEG (the fast path would copy the original file).
    preferredAssetRepresentationMode:
      picker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  if (Platform.OS !== 'android') return launched;
  const pending = pendingResultOnReturn(picker);
  try {
    return await Promise.race([launched, pending.result]);
  } finally {
    pending.stop();
  }
}

/**
 * The picture as the app uploads it: JPEG or PNG, its longer side at most 2,048 px. Anything else
 * is re-encoded (and scaled) as JPEG at quality 0.8 before the size limit is applied.
 */
async function compatibleImage(asset: PickerAsset): Promise<PickedImage> {
  const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
  const conversion = pictureConversion({
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? null,
    fileName,
  });
  if (conversion === null) {
    const fileSize = pickedFileSize(asset.uri, asset.fileSize);
    if (fileSize === null)
      throw new ImagePickerError('unreadable', 'The picked image cannot be read');
    return pickedImage({
      uri: asset.uri,
      fileName,
      mimeType: asset.mimeType ?? 'image/jpeg',
      fileSize,
    });
  }
  // Loaded on first use: only a picture that needs it is re-encoded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const manipulator = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
  let uri: string;
  try {
    const context = manipulator.ImageManipulator.manipulate(asset.uri);
    if (conversion.resize !== null) context.resize(conversion.resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: convertedJpegQuality,
      format: manipulator.SaveFormat.JPEG,
    });
    uri = saved.uri;
  } catch (error) {
    throw new ImagePickerError(
      'conversion_failed',
      `The picked image could not be converted: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // The re-encoded file's own size, which the upload limit is checked against.
  const fileSize = pickedFileSize(uri, null);
  if (fileSize === null)
    throw new ImagePickerError('unreadable', 'The converted image cannot be read');
  return pickedImage({
    uri,
    fileName: convertedFileName(fileName),
    mimeType: 'image/jpeg',
    fileSize,
  });
}

/** Phones: the system gallery through expo-image-picker, one picture. */
export const defaultImagePicker: ImagePicker = {
  async pickFromGallery() {
    // Loaded on first use: the picker's native module is needed only when the user picks.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picker = require('expo-image-picker') as PickerModule;
    let result: PickerResult;
    try {
      result = await launch(picker);
    } catch (error) {
      throw pickerError(error);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return compatibleImage(asset);
  },
};
