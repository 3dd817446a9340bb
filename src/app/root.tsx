import { useEffect, type ComponentType } from 'react';

import { lazyPage } from '@/platform/lazy/lazy-page';
import { firstFrame } from '@/src/app/first-frame';
import { StartedApplication } from '@/src/app/started-application';
import { requestedDevPage, type DevPageName } from '@/src/dev/requested-dev-page';

// Development pages load on demand, so they add nothing to the app's start-up bundle. The check
// is written out here (not read from dev-tools.ts) so that the bundler, which inlines the
// variable, drops the whole table and its chunks from release builds.
const devPages: Record<DevPageName, ReturnType<typeof lazyPage>> | null =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? {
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
        map: lazyPage({
          name: 'MapDemoPage',
          load: () => import('@/src/dev/map-demo-page'),
          pick: (module) => module.MapDemoPage,
        }),
        confirmation: lazyPage({
          name: 'ConfirmationDemoPage',
          load: () => import('@/src/dev/confirmation-demo-page'),
          pick: (module) => module.ConfirmationDemoPage,
        }),
        cards: lazyPage({
          name: 'CardsDemoPage',
          load: () => import('@/src/dev/cards-demo-page'),
          pick: (module) => module.CardsDemoPage,
        }),
        services: lazyPage({
          name: 'ServicesDemoPage',
          load: () => import('@/src/dev/services-demo-page'),
          pick: (module) => module.ServicesDemoPage,
        }),
        pricelist: lazyPage({
          name: 'PriceListDemoPage',
          load: () => import('@/src/dev/price-list-demo-page'),
          pick: (module) => module.PriceListDemoPage,
        }),
      }
    : null;

/**
 * The registered root view: in development-tools builds a demo page asked for in the address,
 * otherwise the application that start-up builds.
 */
export function Root() {
  if (devPages !== null) {
    const devPage = requestedDevPage();
    if (devPage !== null) {
      return <DevPage page={devPages[devPage]} />;
    }
  }
  return <StartedApplication />;
}

/** A development page has no splash to wait for: its first frame shows at once. */
function DevPage({ page: Page }: { page: ComponentType }) {
  useEffect(() => {
    firstFrame.release();
  }, []);
  return <Page />;
}
