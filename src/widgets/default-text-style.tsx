import { createContext, useContext, type ReactNode } from 'react';

import { mergeTextStyle, type TextStyle } from '@/src/theme/text-style';
import { useTextTheme } from '@/src/theme/theme-provider';

const DefaultTextStyleContext = createContext<TextStyle | null>(null);

/**
 * The ambient text style of a subtree: containers (buttons, cards, list rows) merge their style into
 * it, and `AppText` draws with it, so labels passed in as plain elements take the container's look.
 */
export function DefaultTextStyle({
  style,
  children,
}: {
  style: TextStyle | undefined;
  children: ReactNode;
}) {
  const ambient = useDefaultTextStyle();
  return (
    <DefaultTextStyleContext.Provider value={mergeTextStyle(ambient, style)}>
      {children}
    </DefaultTextStyleContext.Provider>
  );
}

/** The ambient text style; outside any container, the theme's medium body style. */
export function useDefaultTextStyle(): TextStyle {
  const ambient = useContext(DefaultTextStyleContext);
  const textTheme = useTextTheme();
  return ambient ?? textTheme.bodyMedium;
}
