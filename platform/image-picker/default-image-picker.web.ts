import { chooseBrowserFile } from '@/platform/files/browser-file-dialog';
import {
  ImagePickerError,
  pickedImage,
  type ImagePicker,
  type PickedImage,
} from '@/platform/image-picker/image-picker';

let running = false;

/**
 * The browser's gallery is a file input limited to images. The chosen file is kept as a blob: URL,
 * which the upload layer reads back, and which lives as long as the page.
 */
export const defaultImagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickedImage | null> {
    if (running) throw new ImagePickerError('multiple_request', 'A pick is already running');
    running = true;
    try {
      const file = await chooseBrowserFile('image/*');
      if (file === null) return null;
      return pickedImage({
        uri: URL.createObjectURL(file),
        fileName: file.name || 'image.jpg',
        mimeType: file.type || 'image/jpeg',
        fileSize: file.size,
      });
    } finally {
      running = false;
    }
  },
};
