import {
  DocumentPickerError,
  type DocumentPicker,
} from '@/platform/document-picker/document-picker';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { equals } from '@/platform/value/equals';
import {
  isStoredPhoto,
  maxPhotoBytes,
  pickedPhoto,
} from '@/src/price_list/domain/model/picked-photo';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/** The photos page's lists: those the entry had when the page opened, and those added here. */
export type PriceListPhotoState = Readonly<{
  runtimeType: 'initial' | 'success';
  photos: readonly DocumentModel[];
  tempPhotos: readonly DocumentModel[];
}>;

/** The file kinds a photo may be picked as. */
export const photoFileExtensions = ['jpg', 'png'] as const;

/** A picked photo over the server's limit; refused before it is added. */
export class PhotoTooLargeError extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is larger than ${maxPhotoBytes} bytes`);
    this.name = 'PhotoTooLargeError';
  }
}

export type PriceListPhotoPickers = Readonly<{ images: ImagePicker; files: DocumentPicker }>;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The photos page's working lists. Added photos travel to the server only with the editor's
 * save; removing a stored photo deletes it on the server at once, and it leaves the page only
 * once the server agreed.
 */
export class PriceListPhotoViewController extends ChangeNotifier {
  #state: PriceListPhotoState;

  constructor(
    private readonly editNotifier: PriceListEditNotifier,
    private readonly pickers: PriceListPhotoPickers,
  ) {
    super();
    const entry = editNotifier.priceListValue.value;
    this.#state = { runtimeType: 'initial', photos: entry?.photos ?? [], tempPhotos: [] };
  }

  get state(): PriceListPhotoState {
    return this.#state;
  }

  /** A photo from the gallery; false when nothing was picked. */
  async addPhoto(): Promise<boolean> {
    const image = await this.pickers.images.pickFromGallery();
    if (image === null) return false;
    this.add({
      path: image.uri,
      fileName: image.fileName,
      contentType: image.mimeType,
      size: image.fileSize ?? null,
    });
    return true;
  }

  /** A jpg or png file; false when nothing was picked. */
  async addFile(): Promise<boolean> {
    const file = await this.pickers.files.pickDocument(photoFileExtensions);
    if (file === null) return false;
    if (!file.uri) throw new DocumentPickerError('no_path', `${file.name} has no local path`);
    if (!(photoFileExtensions as readonly string[]).includes(extensionOf(file.name))) {
      throw new DocumentPickerError('wrong_type', `${file.name} is not a jpg or png file`);
    }
    this.add({ path: file.uri, fileName: file.name, contentType: file.mimeType, size: file.size });
    return true;
  }

  delete(photo: DocumentModel): void {
    this.set({ tempPhotos: without(this.#state.tempPhotos, photo) });
  }

  /** Removes a photo of the upper list; a stored one is deleted on the server first. */
  async deleteSavePhoto(photo: DocumentModel): Promise<void> {
    if (isStoredPhoto(photo)) await this.editNotifier.deleteSavesPhoto(photo);
    this.set({ photos: without(this.#state.photos, photo) });
  }

  /** Hands the new photos, then the kept ones, to the editor. */
  savePhotos(): void {
    void this.editNotifier.updatePhotos([...this.#state.tempPhotos, ...this.#state.photos]);
  }

  /** Empties both lists; nothing is deleted on the server. */
  clearState(): void {
    this.set({ photos: [], tempPhotos: [] });
  }

  private add(file: {
    path: string;
    fileName: string;
    contentType: string | null;
    size: number | null;
  }) {
    if (file.size !== null && file.size > maxPhotoBytes)
      throw new PhotoTooLargeError(file.fileName);
    const photo = pickedPhoto(file);
    this.set({ tempPhotos: [photo, ...this.#state.tempPhotos] });
  }

  private set(changes: Partial<Pick<PriceListPhotoState, 'photos' | 'tempPhotos'>>): void {
    this.#state = { ...this.#state, ...changes, runtimeType: 'success' };
    this.notifyListeners();
  }
}

function without(list: readonly DocumentModel[], photo: DocumentModel): DocumentModel[] {
  const index = list.findIndex((item) => equals(item, photo));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
