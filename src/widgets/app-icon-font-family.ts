/**
 * The icon font's file name without its extension (`public/fonts/app-icons.ttf`). Android finds an
 * embedded font by its file name under the app's assets, and the page's `@font-face` rule in
 * `public/index.html` declares the font under the same name.
 */
export const appIconFontFileFamily = 'app-icons';

/** The family name written inside the font file, which is the name iOS finds the font by. */
export const appIconFontNamedFamily = 'Material Design Icons';
