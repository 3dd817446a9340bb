import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The page of the chats tab; its own screen replaces this frame with its content. */
export const ChatsTabPage = tabPlaceholderPage('ChatsTabPage', (t) => t.chatsTitle);
