import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { isPictureAddress } from '@/src/widgets/picture-address';

const base = wireModel('AvatarModel', {
  id: WireField.required('id', JsonCodec.int),
  originalUrl: WireField.required('original_url', JsonCodec.text),
  previewUrl: WireField.required('preview_url', JsonCodec.text),
});

/** A stored photo with the addresses of its full and reduced image. */
export type AvatarModel = ReturnType<typeof base.create>;

const isWebAddress = (url: string) => isPictureAddress(url);

export const AvatarModel = {
  ...base,
  hasValidOriginalUrl: (avatar: AvatarModel) => isWebAddress(avatar.originalUrl),
  hasValidPreviewUrl: (avatar: AvatarModel) => isWebAddress(avatar.previewUrl),
  hasValidUrl: (avatar: AvatarModel) =>
    isWebAddress(avatar.previewUrl) || isWebAddress(avatar.originalUrl),

  /** The preview when it is a web address, else the original; ask `hasValidUrl` first. */
  requireUrlPreviewFirst(avatar: AvatarModel): string {
    if (isWebAddress(avatar.previewUrl)) return avatar.previewUrl;
    if (isWebAddress(avatar.originalUrl)) return avatar.originalUrl;
    throw new Error(
      'Tried to call `requireUrlPreviewFirst` on an `AvatarModel` that has no any valid ' +
        `\`previewUrl\` or \`originalUrl\`: ${base.toText(avatar)}`,
    );
  },
};
