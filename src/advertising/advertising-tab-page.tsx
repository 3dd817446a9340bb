import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The page of the advertising tab; its own screen replaces this frame with its content. */
export const AdvertisingTabPage = tabPlaceholderPage('AdvertisingTabPage', (t) => t.adTitle);
