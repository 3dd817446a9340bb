import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The page of the notifications tab; its own screen replaces this frame with its content. */
export const NotificationsTabPage = tabPlaceholderPage(
  'NotificationsTabPage',
  (t) => t.mainTabNotifications,
);
