import { ApiFile } from '@/api_client/api-file';

/** The largest picture the server takes as an avatar (the forms' "< 4Mb"). */
export const maxAvatarBytes = 4 * 1024 * 1024;

/** A picture picked for the avatar: its local path, and what the picker said of it. */
export type PickedAvatar = Readonly<{
  path: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** Bytes, when the picker said. */
  size?: number | null;
}>;

/** A picked picture the server would not take: over 4 MB, or neither jpg nor png. */
export class AvatarRefusedError extends Error {
  constructor(readonly reason: 'tooLarge' | 'notAnImage') {
    super(reason === 'tooLarge' ? `larger than ${maxAvatarBytes} bytes` : 'not a jpg or png');
    this.name = 'AvatarRefusedError';
  }
}

const typesByExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};
const imageTypes = ['image/png', 'image/jpeg'];

/** The picture's type: by its name's extension, or, for a name without one, the picker's type. */
function jpgOrPngType(file: PickedAvatar): string | null {
  const name = file.fileName ?? '';
  const dot = name.lastIndexOf('.');
  if (dot >= 0) return typesByExtension[name.slice(dot + 1).toLowerCase()] ?? null;
  const type = (file.mimeType ?? '').toLowerCase();
  return imageTypes.includes(type) ? type : null;
}

/**
 * The upload of a picked avatar, for every place that sets one (the profile, the set-up wizard,
 * the work sheet): a picture over 4 MB or of another kind than jpg or png is refused before
 * anything is sent; the part carries the picker's file name and content type.
 */
export function avatarUpload(file: PickedAvatar): ApiFile {
  if (file.size != null && file.size > maxAvatarBytes) throw new AvatarRefusedError('tooLarge');
  const type = jpgOrPngType(file);
  if (type === null) throw new AvatarRefusedError('notAnImage');
  const pickerType = (file.mimeType ?? '').toLowerCase();
  return ApiFile.fromPath(file.path, {
    fileName: file.fileName || null,
    contentType: imageTypes.includes(pickerType) ? file.mimeType : type,
  });
}
