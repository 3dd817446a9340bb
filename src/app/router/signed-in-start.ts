// The pages a signed-in start shows first (the wizard's frame, the application page, the home
// navigator, its tab shell and the specialist's first tab), gathered in one module so that the
// web export puts them in a chunk of their own: a signed-in start loads it and not the rest of
// the signed-in area, which follows once the first screen is up.
import { setPaginatorDefaultBuilders } from '@/src/app/paginator-default-builders';

// The lists of these pages show the app's loader and error looks, installed when the chunk
// arrives: start-up itself shows no list, so the looks stay out of the start chunk.
setPaginatorDefaultBuilders();

export { ProfileSetupPage } from '@/src/registration/profile-setup-page';
export { AppPage } from '@/src/app/app-page';
export { HomePage } from '@/src/home/home-page';
export { HomeTabsPage } from '@/src/home/home-tabs-page';
export { MyOrdersTabPage } from '@/src/my_orders/my-orders-tab-page';
