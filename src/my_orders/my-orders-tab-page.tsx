import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The page of the my-orders tab; its own screen replaces this frame with its content. */
export const MyOrdersTabPage = tabPlaceholderPage(
  'MyOrdersTabPage',
  (t) => t.mainTabOrdersSpecialist,
);
