import {
  DocumentPickerError,
  mimeTypesOf,
  type DocumentPicker,
  type PickedDocument,
} from '@/platform/document-picker/document-picker';
import { chooseBrowserFile } from '@/platform/files/browser-file-dialog';

let running = false;

/**
 * The browser's file picker is a file input limited to the allowed extensions. The chosen file is
 * kept as a blob: URL, which the upload layer reads back, and which lives as long as the page.
 */
export const defaultDocumentPicker: DocumentPicker = {
  async pickDocument(extensions): Promise<PickedDocument | null> {
    if (running) throw new DocumentPickerError('multiple_request', 'A pick is already running');
    running = true;
    try {
      const accept = [
        ...extensions.map((extension) => `.${extension}`),
        ...mimeTypesOf(extensions),
      ].join(',');
      const file = await chooseBrowserFile(accept);
      if (file === null) return null;
      return {
        uri: URL.createObjectURL(file),
        name: file.name,
        mimeType: file.type || null,
        size: file.size,
      };
    } finally {
      running = false;
    }
  },
};
