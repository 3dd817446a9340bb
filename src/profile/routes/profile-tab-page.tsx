import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The page of the profile tab; its own screen replaces this frame with its content. */
export const ProfileTabPage = tabPlaceholderPage('ProfileTabPage', (t) => t.mainTabProfile);
