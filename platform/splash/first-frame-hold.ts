/**
 * Holding the first frame in the browser: there is no native splash screen to keep up, so the
 * application root renders nothing until the gate opens (see `useFirstFrameReleased`).
 */
export const firstFrameHold = {
  hold(): void {},
  release(): void {},
};
