import type { ReactNode } from 'react';

import { ProviderScope } from '@/platform/state/react';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';

/** A provider scope whose interface language is fixed, for rendering widgets that read catalogue texts. */
export function LocalizedScope({
  languageCode = 'en',
  children,
}: {
  languageCode?: string;
  children: ReactNode;
}) {
  return (
    <ProviderScope overrides={[languageCodeProvider.overrideWithValue(languageCode)]}>
      {children}
    </ProviderScope>
  );
}
