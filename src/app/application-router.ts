import type { ComponentType } from 'react';

import { AppRouter } from '@/src/app/router/app-router';
import type { StartUpPages } from '@/src/app/router/page-factories';
import type { PageProps } from '@/src/app/router/route-definition';
import { SplashErrorPage, SplashLoadingPage } from '@/src/app/splash-lazy-pages';
import { SplashPage } from '@/src/app/splash-page';
import { OnboardingIndexPage } from '@/src/onboarding/onboarding-index-page';
import { OnboardingPage } from '@/src/onboarding/onboarding-page';

// The factories hand a route's argument fields to the page as its props.
const page = <P>(component: ComponentType<P>) => component as unknown as ComponentType<PageProps>;

/**
 * The pages of start-up and onboarding: in the start-up bundle, but for the pages only a failed or
 * retried start shows, which load when first shown (and in the first idle period after the first
 * screen).
 */
const startUpPages: StartUpPages = {
  SplashPage: page(SplashPage),
  LoadingPage: page(SplashLoadingPage),
  ErrorPage: page(SplashErrorPage),
  OnboardingPage: page(OnboardingPage),
  OnboardingIndexPage: page(OnboardingIndexPage),
};

/** A router over the route table with the app's start-up pages; tests build theirs with it. */
export function createApplicationRouter(): AppRouter {
  return new AppRouter(startUpPages);
}

let router: AppRouter | null = null;

/** The application's one router, built on first use and never replaced. */
export function applicationRouter(): AppRouter {
  router ??= createApplicationRouter();
  return router;
}
