/**
 * The two ways the app starts that the start-up figures cover: a fresh install (splash, then
 * onboarding, whose Skip button is its first control) and a start with stored credentials of the
 * development server's published specialist (splash, then the main tab with its tab bar).
 */
export const appStarts = {
  fresh: { selector: '[data-testid="onboarding-skip"]', localStorage: undefined },
  'signed-in': {
    selector: '[data-testid="tab-bar"]',
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  },
} as const satisfies Record<
  string,
  Readonly<{ selector: string; localStorage: Readonly<Record<string, string>> | undefined }>
>;

export type AppStart = keyof typeof appStarts;

export function isAppStart(name: string): name is AppStart {
  return Object.hasOwn(appStarts, name);
}
