import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const { required, optional, requiredList, optionalList } = WireField;

const photo = wireModel('OrderBannerPhotoModel', {
  id: required('id', JsonCodec.int),
  fileName: required('file_name', JsonCodec.text),
  originalUrl: required('original_url', JsonCodec.text),
  previewUrl: required('preview_url', JsonCodec.text),
});

/** The image of an order banner. */
export type OrderBannerPhotoModel = ReturnType<typeof photo.create>;
export const OrderBannerPhotoModel = photo;

const base = wireModel('OrderBannerModel', {
  id: required('id', JsonCodec.int),
  createdAt: required('created_at', JsonCodec.dateTime),
  updatedAt: required('updated_at', JsonCodec.dateTime),
  sort: required('sort', JsonCodec.int),
  // Plain text: the server's statuses of banners are not a closed set here.
  status: required('status', JsonCodec.text),
  photo: optional('photo', JsonCodec.model(photo)),
  category: required('category', JsonCodec.int),
  serviceType: requiredList('service_type', JsonCodec.int),
  serviceSubType: optionalList('service_sub_type', JsonCodec.int),
  serviceTexts: requiredList('service_texts', JsonCodec.text),
});

/** A banner of the customers' order carousel: a photo that starts an order in a service. */
export type OrderBannerModel = ReturnType<typeof base.create>;
export const OrderBannerModel = base;
