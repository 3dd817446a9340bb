import { defaultDocumentPicker } from '@/platform/document-picker/default-document-picker';
import type { DocumentPicker } from '@/platform/document-picker/document-picker';
import { provider } from '@/platform/state/providers';

/** The device's file picker; tests give their own. */
export const documentPickerProvider = provider<DocumentPicker>(() => defaultDocumentPicker, {
  name: 'documentPickerProvider',
  keepAlive: true,
});
