import type { ImagePicker } from '@/platform/image-picker/image-picker';

/**
 * Node runs (tests, scripts) have no gallery: a pick ends as if the user cancelled. Phones and
 * the browser resolve the `.native` and `.web` files beside this one; tests give their own.
 */
export const defaultImagePicker: ImagePicker = {
  async pickFromGallery() {
    return null;
  },
};
