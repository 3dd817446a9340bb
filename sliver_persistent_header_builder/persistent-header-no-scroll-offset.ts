import { Platform } from 'react-native';

/**
 * The tolerance under which two header extents count as equal. On phones (and in the browser build,
 * which follows the Android branch) a header whose two extents coincide is given this much room so
 * the scrolling view still treats it as a persistent header.
 */
export function persistentHeaderNoScrollOffsetFor(os: string): number {
  return os === 'ios' || os === 'android' || os === 'web' ? 1e-13 : 0;
}

export const kPersistentHeaderNoScrollOffset: number = persistentHeaderNoScrollOffsetFor(
  Platform.OS,
);
