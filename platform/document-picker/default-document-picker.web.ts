import {
  DocumentPickerError,
  mimeTypesOf,
  type DocumentPicker,
  type PickedDocument,
} from '@/platform/document-picker/document-picker';

let running = false;

/**
 * The browser's file picker is a file input limited to the allowed extensions. The chosen file is
 * kept as a blob: URL, which the upload layer reads back, and which lives as long as the page.
 */
export const defaultDocumentPicker: DocumentPicker = {
  pickDocument(extensions) {
    if (running) {
      return Promise.reject(
        new DocumentPickerError('multiple_request', 'A pick is already running'),
      );
    }
    running = true;
    return new Promise<PickedDocument | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [
        ...extensions.map((extension) => `.${extension}`),
        ...mimeTypesOf(extensions),
      ].join(',');
      input.style.display = 'none';
      const finish = (picked: PickedDocument | null) => {
        running = false;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        finish({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type || null,
          size: file.size,
        });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
