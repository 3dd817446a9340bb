import { render, screen } from '@testing-library/react-native';

import type { LazyPageOptions } from '@/platform/lazy/lazy-page';
import type { TypedRoute } from '@/platform/navigation/typed-route';
import { createApplicationRouter } from '@/src/app/application-router';

import * as R from './routes';

// The runner cannot evaluate `import()`: each page module is required instead, but the load
// still resolves later, as an already downloaded chunk does in the browser.
jest.mock('@/platform/lazy/lazy-page', () => {
  const actual = jest.requireActual<typeof import('@/platform/lazy/lazy-page')>(
    '@/platform/lazy/lazy-page',
  );
  return {
    lazyPage: (options: LazyPageOptions<unknown, object>) =>
      actual.lazyPage({
        ...options,
        load: async () => {
          const specifier = /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(String(options.load))?.[1];
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- stands in for import()
          return require(specifier as string) as unknown;
        },
      }),
  };
});

// The signing journey's chunk, with pages that only name themselves.
jest.mock('@/src/signing/signing-area', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { Text: Label } = require('react-native') as typeof import('react-native');
  const named = (name: string) =>
    Object.assign(() => <Label testID={name}>{name}</Label>, { displayName: name });
  return Object.fromEntries(
    [
      'SigningPage',
      'SignInEmailPage',
      'SignInPasswordPage',
      'SignInPhonePage',
      'SignInConfirmPage',
      'SignUpConfirmPage',
      'SignUpPage',
      'SignUpAgreementModalPage',
    ].map((name) => [name, named(name)]),
  );
});

// The signed-in area's chunk, reduced to the one modal page the test opens, naming itself.
jest.mock('@/src/app/router/signed-in-area', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { Text: Label } = require('react-native') as typeof import('react-native');
  const LogoutAccountPage = () => <Label testID="LogoutAccountPage">LogoutAccountPage</Label>;
  return { LogoutAccountPage };
});

// The sheet draws what its builder gives at once.
jest.mock('@/custom_bottom_sheet/custom-bottom-sheet', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { View } = require('react-native') as typeof import('react-native');
  return {
    CustomBottomSheet: ({ builder }: { builder: () => React.ReactNode }) => (
      <View testID="sheet">{builder()}</View>
    ),
  };
});

const onboarding = ['SplashRoute', 'OnboardingRoute'];
const signing = [...onboarding, 'SigningRoute'];
const home = ['SplashRoute', 'ProfileSetupRoute', 'AppRoute', 'HomeRoute'];

describe('pages of a group that share a chunk', () => {
  it('shows at once a page first asked for after its group has loaded', async () => {
    const router = createApplicationRouter();
    const pageOf = (chain: string[], route: TypedRoute) => router.match(chain, [route])[0].page;

    // The first page of the journey loads the chunk.
    const host = render(pageOf(onboarding, R.SigningRoute({ isRegistration: true })).content);
    expect(screen.queryByTestId('SigningPage')).toBeNull();
    await screen.findByTestId('SigningPage');
    host.unmount();

    // The agreements sheet's factory is made only now; a sheet whose first frame is an empty
    // fallback measures no height and closes itself, so the page must be there on that frame.
    render(pageOf(signing, R.SignUpAgreementModalRoute({ phone: '+35799777888' })).content);
    expect(screen.getByTestId('SignUpAgreementModalPage')).toBeTruthy();
  });
});

describe('modal pages', () => {
  it('open their sheet only once the page has loaded, with the page in its first frame', async () => {
    const router = createApplicationRouter();
    const [{ page }] = router.match(
      [...home, 'HomeTabsRoute', 'ProfileTabRoute'],
      [R.LogoutAccountRoute],
    );
    render(<>{page.present?.(page.content, page, () => 'handled')}</>);
    expect(screen.queryByTestId('sheet')).toBeNull();

    await screen.findByTestId('sheet');
    expect(screen.getByTestId('LogoutAccountPage')).toBeTruthy();
  });
});
