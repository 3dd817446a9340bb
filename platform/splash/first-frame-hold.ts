/**
 * Holding the first frame in the browser: there is no native splash screen to keep up, so the
 * application root renders nothing until the gate opens (see `useFirstFrameReleased`). Until then
 * the page shows its own static splash (the app's background and logo, written into the page so
 * it shows before any script has loaded); the release takes it away.
 */
export const firstFrameHold = {
  hold(): void {},
  release(): void {
    if (typeof document === 'undefined') return;
    document.getElementById('static-splash')?.remove();
  },
};
