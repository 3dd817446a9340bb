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
  pickFromGallery() {
    if (running) {
      return Promise.reject(new ImagePickerError('multiple_request', 'A pick is already running'));
    }
    running = true;
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (image: PickedImage | null) => {
        running = false;
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        finish(
          pickedImage({
            uri: URL.createObjectURL(file),
            fileName: file.name || 'image.jpg',
            mimeType: file.type || 'image/jpeg',
            fileSize: file.size,
          }),
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
