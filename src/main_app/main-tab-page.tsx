import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The customer's main tab inside the tab frame; its calls to action and orders come later. */
export const MainTabPage = tabPlaceholderPage('MainTabPage', (t) => t.mainTabIndex);
