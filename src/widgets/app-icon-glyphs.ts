/**
 * The app's icon font is chosen by code point. Until the font itself ships, each code point is
 * drawn with a glyph of the Material Community icon set that carries the same meaning.
 */
export type AppIconGlyph = Readonly<{ name: string; meaning: string }>;

/**
 * Object keys are strings, so 0xe802 is stored under "59394"; indexing and `in` with a number both
 * find it. The numbering has gaps (0xe80d has no entry), and two code points may share a glyph, as
 * 0xe809 and 0xe80b do. A new entry's name must also be in the icon font's subset: `AppIcons`
 * casts the name to the font's glyph type, so the compiler does not catch a wrong one and only the
 * tests do.
 */
export const appIconGlyphs: Readonly<Record<number, AppIconGlyph>> = {
  0xe801: { name: 'file-plus-outline', meaning: 'add a document' },
  0xe802: { name: 'arrow-left', meaning: 'back; log out' },
  0xe803: { name: 'close-circle', meaning: 'clear a field' },
  0xe804: { name: 'calendar-blank-outline', meaning: 'calendar, a date' },
  0xe805: { name: 'image-outline', meaning: 'picture or avatar placeholder' },
  0xe806: { name: 'chat-outline', meaning: 'chat, unread messages, feedback' },
  0xe807: { name: 'shield-check-outline', meaning: 'documents checked' },
  0xe808: { name: 'check', meaning: 'check mark, submit, confirmed' },
  0xe809: { name: 'chevron-down', meaning: 'choose from a list' },
  0xe80a: { name: 'chevron-right', meaning: 'go to a section' },
  0xe80b: { name: 'chevron-down', meaning: 'expand' },
  0xe80c: { name: 'close', meaning: 'remove a picture, clear' },
  0xe80e: { name: 'content-copy', meaning: 'copy' },
  0xe80f: { name: 'trash-can-outline', meaning: 'delete, cancel' },
  0xe810: { name: 'file-document-outline', meaning: 'PDF document; nothing here' },
  0xe811: { name: 'dots-vertical', meaning: 'more actions' },
  0xe812: { name: 'dots-horizontal', meaning: 'menu' },
  0xe813: { name: 'tune-variant', meaning: 'filters' },
  0xe814: { name: 'check-circle-outline', meaning: 'completed' },
  0xe815: { name: 'home-outline', meaning: 'main tab' },
  0xe816: { name: 'briefcase-outline', meaning: 'orders tab' },
  0xe817: { name: 'crosshairs-gps', meaning: 'locate me' },
  0xe81c: { name: 'bell-outline', meaning: 'notifications' },
  0xe81d: { name: 'account-multiple-outline', meaning: 'offers' },
  0xe81e: { name: 'pencil-outline', meaning: 'edit' },
  0xe820: { name: 'account-plus-outline', meaning: 'add a specialist' },
  0xe822: { name: 'account-outline', meaning: 'profile; nobody found' },
  0xe823: { name: 'pin-outline', meaning: 'pinned' },
  0xe824: { name: 'plus', meaning: 'add' },
  0xe825: { name: 'magnify', meaning: 'search' },
  0xe826: { name: 'send', meaning: 'send' },
  0xe827: { name: 'dots-horizontal-circle-outline', meaning: 'review actions' },
  0xe82a: { name: 'star', meaning: 'score' },
  0xe82c: { name: 'bullhorn-outline', meaning: 'advertisement' },
  0xe82f: { name: 'plus-circle', meaning: 'add badge' },
  0xe830: { name: 'eye-outline', meaning: 'password shown' },
  0xe831: { name: 'eye-off-outline', meaning: 'password hidden' },
  0xe832: { name: 'wallet-outline', meaning: 'finances' },
  0xe833: { name: 'clock-outline', meaning: 'not yet confirmed' },
  0xe834: { name: 'alert-circle-outline', meaning: 'error' },
};

/** Drawn for a code point the table does not know, so a missing glyph is seen rather than blank. */
export const unknownGlyph: AppIconGlyph = {
  name: 'help-rhombus-outline',
  meaning: 'unknown glyph',
};

/**
 * Gives a glyph for any number and does not throw: 0xe802 gives `arrow-left`, while 0xe80d gives
 * the placeholder. The result alone does not say that the code point was unknown, so `AppIcons`
 * looks in the table itself to draw such a glyph in the error colour.
 */
export function appIconGlyph(codePoint: number): AppIconGlyph {
  // The placeholder is one shared object, which lets a caller recognise it by identity.
  return appIconGlyphs[codePoint] ?? unknownGlyph;
}
