import { lazyPage } from '@/platform/lazy/lazy-page';
import { StartedApplication } from '@/src/app/started-application';
import { requestedDevPage, type DevPageName } from '@/src/dev/requested-dev-page';

// Development pages load on demand, so they add nothing to the app's start-up bundle.
const devPages: Record<DevPageName, ReturnType<typeof lazyPage>> = {
  gallery: lazyPage({
    name: 'GalleryPage',
    load: () => import('@/src/dev/gallery-page'),
    pick: (module) => module.GalleryPage,
  }),
  navdemo: lazyPage({
    name: 'NavigationDemoPage',
    load: () => import('@/src/dev/navigation-demo-page'),
    pick: (module) => module.NavigationDemoPage,
  }),
  listdemo: lazyPage({
    name: 'ListDemoPage',
    load: () => import('@/src/dev/list-demo-page'),
    pick: (module) => module.ListDemoPage,
  }),
  overlays: lazyPage({
    name: 'OverlaysDemoPage',
    load: () => import('@/src/dev/overlays-demo-page'),
    pick: (module) => module.OverlaysDemoPage,
  }),
};

/**
 * The registered root view: in development-tools builds a demo page asked for in the address,
 * otherwise the application that start-up builds.
 */
export function Root() {
  const devPage = requestedDevPage();
  if (devPage !== null) {
    const Page = devPages[devPage];
    return <Page />;
  }
  return <StartedApplication />;
}
