import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from '@/platform/lazy/lazy-page';
import { Router } from '@/platform/navigation/router';
import { pageFactories } from '@/src/app/router/page-factories';
import { pageFactory } from '@/src/app/router/page-factory';
import type { PageProps } from '@/src/app/router/placeholder-page';
import { buildRouteTree } from '@/src/app/router/route-tree';
import { LoadingRoute, SignInPhoneRoute } from '@/src/app/router/routes';
import { SplashErrorPage } from '@/src/app/splash-error-page';
import { SplashPage } from '@/src/app/splash-page';
import type * as SigningArea from '@/src/signing/signing-area';
import { OnboardingIndexPage } from '@/src/onboarding/onboarding-index-page';
import { OnboardingPage } from '@/src/onboarding/onboarding-page';
import { LoadingPage } from '@/src/widgets/loading-page';

// The factories hand a route's argument fields to the page as its props.
const page = <P>(component: ComponentType<P>) => component as unknown as ComponentType<PageProps>;

// Shown only to users of an outdated build: its code loads when it is first needed.
const UpdaterPage = lazyPage({
  name: 'UpdaterPage',
  load: () => import('@/src/updater/updater-page'),
  pick: (module) => module.UpdaterPage,
});

// The signing page and its route pages share one chunk (see signing-area.ts): the first of them
// to show loads them all, so the next step of the journey shows at once.
const signingPages: LazyPage<PageProps>[] = [];
let signingAreaLoaded = false;
const signing = (name: keyof typeof SigningArea) => {
  const lazy: LazyPage<PageProps> = lazyPage({
    name,
    load: () => import('@/src/signing/signing-area'),
    pick: (module) => {
      if (!signingAreaLoaded) {
        signingAreaLoaded = true;
        for (const other of signingPages) if (other !== lazy) void other.preload();
      }
      return module[name] as unknown as ComponentType<PageProps>;
    },
  });
  signingPages.push(lazy);
  return lazy;
};

/**
 * The pages of start-up, onboarding and signing, in place of the route table's
 * stand-ins; every other route keeps the page its owner put in the table.
 */
const startUpPages = {
  SplashRoute: pageFactory('standard', page(SplashPage)),
  LoadingRoute: pageFactory('standard', page(LoadingPage), {
    record: 'LoadingRouteArgs',
    empty: () => LoadingRoute().args,
  }),
  ErrorRoute: pageFactory('standard', page(SplashErrorPage), { record: 'ErrorRouteArgs' }),
  UpdaterRoute: pageFactory('standard', page(UpdaterPage)),
  OnboardingRoute: pageFactory('standard', page(OnboardingPage)),
  OnboardingIndexRoute: pageFactory('standard', page(OnboardingIndexPage)),
  SigningRoute: pageFactory('standard', signing('SigningPage'), { record: 'SigningRouteArgs' }),
  SignInEmailRoute: pageFactory('standard', signing('SignInEmailPage')),
  SignInPasswordRoute: pageFactory('standard', signing('SignInPasswordPage'), {
    record: 'SignInPasswordRouteArgs',
  }),
  SignInPhoneRoute: pageFactory('standard', signing('SignInPhonePage'), {
    record: 'SignInPhoneRouteArgs',
    empty: () => SignInPhoneRoute().args,
  }),
  SignInConfirmRoute: pageFactory('standard', signing('SignInConfirmPage'), {
    record: 'SignInConfirmRouteArgs',
  }),
  SignUpRoute: pageFactory('standard', signing('SignUpPage')),
  SignUpAgreementModalRoute: pageFactory('modal', signing('SignUpAgreementModalPage'), {
    record: 'SignUpAgreementModalRouteArgs',
  }),
  SignUpConfirmRoute: pageFactory('standard', signing('SignUpConfirmPage'), {
    record: 'SignUpConfirmRouteArgs',
  }),
};

let router: Router | null = null;

/** The application's one router, built on first use and never replaced. */
export function applicationRouter(): Router {
  router ??= new Router({ ...pageFactories, ...startUpPages }, buildRouteTree);
  return router;
}
