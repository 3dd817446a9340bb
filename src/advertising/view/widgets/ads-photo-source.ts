import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { isPictureAddress } from '@/src/widgets/picture-address';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/**
 * Where a service photo is drawn from: its preview, else its original. Only web addresses go to
 * the image loader; a photo without one shows the placeholder instead.
 */
export function adsPhotoUrl(photo: DocumentModel): string | null {
  for (const url of [photo.previewUrl, photo.originalUrl]) {
    if (isPictureAddress(url)) return url;
  }
  return null;
}

/** The photos of the chosen services, service after service, each in its stored order. */
export function adsServicePhotos(services: readonly PriceListModel[]): readonly DocumentModel[] {
  return services.flatMap((service) => service.photos);
}

/** The specialist's services whose ids are chosen, in the specialist's order. */
export function chosenServices(
  services: readonly PriceListModel[],
  ids: readonly number[],
): readonly PriceListModel[] {
  return services.filter((service) => service.id !== null && ids.includes(service.id));
}

/** Which picker a buyer sees: the grid, or why there is nothing to pick. */
export function adsPickerVariant(
  photos: readonly DocumentModel[],
  profileId: number,
  specialistId: number,
): 'grid' | 'ownNone' | 'otherNone' {
  if (photos.length > 0) return 'grid';
  return profileId === specialistId ? 'ownNone' : 'otherNone';
}
