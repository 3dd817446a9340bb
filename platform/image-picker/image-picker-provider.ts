import { defaultImagePicker } from '@/platform/image-picker/default-image-picker';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import { provider } from '@/platform/state/providers';

/** The device's gallery; tests give their own. */
export const imagePickerProvider = provider<ImagePicker>(() => defaultImagePicker, {
  name: 'imagePickerProvider',
  keepAlive: true,
});
