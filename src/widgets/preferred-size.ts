import type { ReactElement } from 'react';

/**
 * A row under a static header that reports the height it wants, so the header can add the heights
 * up before laying anything out: either its component has a static `preferredHeight`, or the
 * element carries a `preferredSize` prop.
 */
export type PreferredSizeElement = ReactElement;

type WithPreferredHeight = { preferredHeight?: number };

export function preferredHeightOf(element: PreferredSizeElement): number {
  const props = element.props as { preferredSize?: { height: number } };
  if (props.preferredSize) return props.preferredSize.height;
  return (element.type as WithPreferredHeight).preferredHeight ?? 0;
}
