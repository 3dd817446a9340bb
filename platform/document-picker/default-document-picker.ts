import type { DocumentPicker } from '@/platform/document-picker/document-picker';

/**
 * Node runs (tests, scripts) have no file picker: a pick ends as if the user cancelled. Phones
 * and the browser resolve the `.native` and `.web` files beside this one; tests give their own.
 */
export const defaultDocumentPicker: DocumentPicker = {
  async pickDocument() {
    return null;
  },
};
