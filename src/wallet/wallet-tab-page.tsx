import { tabPlaceholderPage } from '@/src/home/tab-placeholder-page';

/** The page of the wallet tab; its own screen replaces this frame with its content. */
export const WalletTabPage = tabPlaceholderPage('WalletTabPage', (t) => t.labelWallet);
