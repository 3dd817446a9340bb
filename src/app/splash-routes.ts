import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  ErrorRoute,
  LoadingRoute,
  OnboardingRoute,
  ProfileSetupRoute,
  UpdaterRoute,
} from '@/src/app/router/routes';
import type { SplashPageState } from '@/src/app/splash-page-state';

/** The whole stack the splash shows for a state: always a single route. */
export function splashRoutes(state: SplashPageState): readonly TypedRoute[] {
  switch (state.runtimeType) {
    case 'inProgress':
      return [LoadingRoute()];
    case 'outdated':
      return [UpdaterRoute];
    case 'unauthenticated':
      return [OnboardingRoute];
    case 'authenticated':
      return [ProfileSetupRoute];
    case 'hasError':
      return [ErrorRoute({ error: state.error, stackTrace: state.stackTrace })];
  }
}
