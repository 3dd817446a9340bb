import { readSystemLocales } from '@/platform/locales/system-locales';
import { provider } from '@/platform/state/providers';

/**
 * How the system's preferred locales are read. A reader rather than the locales themselves, so
 * that invalidating the language reads the locales afresh; tests override it.
 */
export const systemLocalesReaderProvider = provider<() => readonly string[]>(
  () => readSystemLocales,
  { name: 'systemLocalesReaderProvider', keepAlive: true },
);
