/**
 * Whether some content lies below the footer's top edge: the end of the content is further down the
 * screen than the footer's top. False while either position is unknown (no footer, not laid out).
 */
export function isContentUnderFooter(
  contentEndY: number | null,
  footerTopY: number | null,
): boolean {
  return contentEndY !== null && footerTopY !== null && contentEndY > footerTopY;
}

/**
 * The on-screen position of the content's end in a scroll view: where the end sits in the content,
 * moved up by the scrolled distance, from the viewport's top.
 */
export function contentEndOnScreen(
  viewportTop: number,
  markerY: number | null,
  scrollOffset: number,
): number | null {
  return markerY === null ? null : viewportTop + markerY - scrollOffset;
}
