import { GalleryPage, galleryRequested } from '@/src/dev/gallery-page';
import { ListDemoPage, listDemoRequested } from '@/src/dev/list-demo-page';
import { NavigationDemoPage, navigationDemoRequested } from '@/src/dev/navigation-demo-page';
import { StartedApplication } from '@/src/app/started-application';
import { OverlaysDemoPage, overlaysDemoRequested } from '@/src/dev/overlays-demo-page';

/**
 * The registered root view: in development-tools builds a demo page asked for in the address,
 * otherwise the application that start-up builds.
 */
export function Root() {
  if (navigationDemoRequested()) return <NavigationDemoPage />;
  if (galleryRequested()) return <GalleryPage />;
  if (listDemoRequested()) return <ListDemoPage />;
  if (overlaysDemoRequested()) return <OverlaysDemoPage />;
  return <StartedApplication />;
}
