/** Below this share of the height under the status bar, a dragged sheet counts as dismissed. */
export const dismissThreshold = 0.05;

/** Whether a sheet showing `visibleHeight` of `availableHeight` has been dragged away. */
export function isDraggedAway(visibleHeight: number, availableHeight: number): boolean {
  return availableHeight > 0 && visibleHeight < availableHeight * dismissThreshold;
}

/** What became of a dismissal: `dismissed`, `refused` by the owner, or `ignored` as a repeat. */
export type DismissOutcome = 'dismissed' | 'refused' | 'ignored';

/**
 * Makes sure a sheet asks its owner to close at most once, however many signals arrive (a drag
 * past the threshold, the release that follows, a barrier tap). An owner that refuses (its pop
 * handler declines) leaves the sheet open and able to ask again; the sheet snaps back.
 */
export class SheetDismissal {
  private dismissed = false;

  get isDismissed(): boolean {
    return this.dismissed;
  }

  dismissOnce(onDismiss: (() => boolean | void) | undefined): DismissOutcome {
    if (this.dismissed) return 'ignored';
    this.dismissed = true;
    if (onDismiss?.() === false) {
      this.dismissed = false;
      return 'refused';
    }
    return 'dismissed';
  }
}
