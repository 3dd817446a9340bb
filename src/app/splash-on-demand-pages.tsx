// The splash's pages that a start draws only when it fails or is retried: the error page, with
// its scaffold, scroll view and pull to refresh, and the loading page. They are imported only
// through `import()` (`splash-lazy-pages.tsx`), so the web export gives them a chunk of their own
// and a start that goes well does not download them before its first screen.
export { SplashErrorPage } from '@/src/app/splash-error-page';
export { LoadingPage } from '@/src/widgets/loading-page';
