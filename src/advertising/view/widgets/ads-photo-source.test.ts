/*
 * Checks the pure functions behind the photo card: which address a photo is drawn from, which
 * photos are offered and which sheet the picker shows. The models are built through fromJson, as
 * they would be from a server answer.
 */
import {
  adsPhotoUrl,
  adsPickerVariant,
  adsServicePhotos,
  chosenServices,
} from '@/src/advertising/view/widgets/ads-photo-source';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/**
 * The original has a usable default, so a case that gives only an empty preview tests the fallback
 * to it.
 */
const photo = (id: number, preview: string, original = 'https://cdn/o.jpg') =>
  DocumentModel.fromJson({ id, file_name: 'p.jpg', original_url: original, preview_url: preview });
/**
 * The photos are turned back into JSON because the service's fromJson reads wire records and not
 * models.
 */
const service = (id: number, photos: DocumentModel[]) =>
  PriceListModel.fromJson({ id, photos: photos.map((p) => DocumentModel.toJson(p)) });

// The third row shows that a filled address is not enough: one with the file scheme gives null
// like an empty one.
it.each([
  ['the preview', photo(1, 'https://cdn/p.jpg'), 'https://cdn/p.jpg'],
  ['the original when the preview is empty', photo(1, ''), 'https://cdn/o.jpg'],
  ['nothing without a web address', photo(1, '', 'file:///etc/passwd'), null],
  ['nothing when both are empty', photo(1, '', ''), null],
])('draws a photo from %s', (_, p, url) => {
  expect(adsPhotoUrl(p)).toBe(url);
});

it('offers the photos of the chosen services, in the specialist’s order of services', () => {
  const services = [
    service(1, [photo(11, '')]),
    service(2, []),
    service(3, [photo(31, ''), photo(32, '')]),
  ];
  // The ids are given as 3, 1 but come back as 1, 3, because the specialist's list sets the order.
  // Service 2 is left out as it was not chosen.
  const chosen = chosenServices(services, [3, 1]);
  expect(chosen.map((s) => s.id)).toEqual([1, 3]);
  expect(adsServicePhotos(chosen).map((p) => p.id)).toEqual([11, 31, 32]);
});

// In the first row the ids differ, 101 and 12, and the grid is still picked, as the photos decide
// before the ids do.
it.each([
  [[photo(1, '')], 101, 12, 'grid'],
  [[], 101, 101, 'ownNone'],
  [[], 101, 12, 'otherNone'],
] as const)('picks the picker variant', (photos, profileId, specialistId, variant) => {
  expect(adsPickerVariant(photos, profileId, specialistId)).toBe(variant);
});
