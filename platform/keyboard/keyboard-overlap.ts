/**
 * How far the on-screen keyboard reaches above the bottom safe area, from the height a keyboard
 * event reports. iOS reports the keyboard's whole height, which covers the home indicator's
 * inset; Android reports it above the navigation bar already (its insets less the system bars').
 * Neither resizes the app's window for it (Android draws edge to edge), so whatever must stay in
 * sight rises by this much and keeps its own bottom inset below it.
 */
export function keyboardOverlap(platform: string, reported: number, bottomInset: number): number {
  if (!(reported > 0)) return 0;
  if (platform === 'ios') return Math.max(0, reported - bottomInset);
  if (platform === 'android') return reported;
  // The browser lays the page out above its own keyboard.
  return 0;
}

/**
 * The keyboard events that tell each platform's keyboard height, shown and hidden: iOS tells the
 * coming frame before it animates in (again on every change of its height, such as another
 * keyboard), Android only what it did.
 */
export function keyboardEvents(platform: string): {
  shown: 'keyboardWillShow' | 'keyboardDidShow';
  hidden: 'keyboardWillHide' | 'keyboardDidHide';
} | null {
  if (platform === 'ios') return { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' };
  if (platform === 'android') return { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' };
  return null;
}
