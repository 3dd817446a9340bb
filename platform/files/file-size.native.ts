import { File } from 'expo-file-system';

/**
 * A picked file's size in bytes: the one the system reported, else measured on the device, so
 * every picked file carries its size and size limits apply on every platform. None when the file
 * cannot be read.
 */
export function pickedFileSize(uri: string, reported: number | null | undefined): number | null {
  if (typeof reported === 'number' && Number.isFinite(reported) && reported >= 0) return reported;
  try {
    const file = new File(uri);
    return file.exists && typeof file.size === 'number' ? file.size : null;
  } catch {
    return null;
  }
}
