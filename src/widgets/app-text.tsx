import { createContext, createElement, type ReactNode, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { useDefaultTextStyle } from '@/src/widgets/default-text-style';
import { useFixedTextScale } from '@/src/widgets/fixed-text-scale';
import { shownText } from '@/src/widgets/typed-text';

export type AppTextProps = TextProps & {
  /** Leaves the ambient style out, for text that is styled completely on its own. */
  plain?: boolean;
};

const InsideText = createContext(false);

function shownChild(child: ReactNode, multiline: boolean): ReactNode {
  if (typeof child === 'string') return shownText(child, multiline);
  if (Array.isArray(child)) return child.map((inner: ReactNode) => shownChild(inner, multiline));
  return child;
}

/**
 * The one text element of the app; lint keeps the platform's own text element out of every other
 * file. Under the application root's fixed text scale the system's font scaling is off for every
 * text, so layouts keep the sizes they were drawn for. Draws in the ambient text style of its
 * container, with `style` on top; text nested in another text inherits from it, as the platform's
 * nested text does, instead of taking the ambient style again.
 *
 * Much of what the app draws comes from the server (names, titles, descriptions, its error
 * messages), so every string it draws is shown text: without control, direction and invisible
 * format characters, tabs as spaces; a text cut to one line shows its line breaks as spaces.
 */
export function AppText({ style, plain = false, children, ...props }: AppTextProps) {
  const ambient = useDefaultTextStyle();
  const fixedScale = useFixedTextScale();
  const nested = useContext(InsideText);
  const multiline = props.numberOfLines !== 1;
  // Several children are handed on as separate arguments, as written, so they need no keys.
  const shown = Array.isArray(children)
    ? children.map((child: ReactNode) => shownChild(child, multiline))
    : [shownChild(children, multiline)];
  const text = createElement(
    Text,
    {
      allowFontScaling: fixedScale === null,
      ...props,
      style: plain || nested ? style : [ambient, style],
    },
    ...shown,
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
