/*
 * Pins down the signing flow as pure data: which routes a state stacks up, which state a back
 * press leads to, and how states compare and print. The last test runs the same steps through the
 * provider's state holder. Routes and states are compared in readable or value form, since each
 * call builds new objects.
 */
import type { TypedRoute } from '@/platform/navigation/typed-route';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { signingPageStateProvider } from '@/src/signing/signing-page-state-provider';

/**
 * `deliverTo` matters for phone sign-in: it becomes the `initialPhone` of the page beneath the
 * code page.
 */
const code = ConfirmationModel.phoneSigning({
  id: 'c-1',
  token: null,
  deliverTo: '+35796555012',
  resendDelayInSeconds: 60,
});

/** A route as "Name" or "Name(field: value, …)" with its arguments other than the key. */
function shown(route: TypedRoute): string {
  // Routes without parameters carry null arguments and show as the bare name, such as
  // "SignUpRoute".
  if (route.args === null) return route.routeName;
  const fields = Object.entries(route.args as Record<string, unknown>)
    .filter(([name]) => name !== 'key')
    .map(([name, value]) => {
      // A confirmation is shown by its id, so `{ id: 'c-1', … }` gives "c-1". Null also has typeof
      // 'object', so it is ruled out first and prints as "null".
      const text =
        value !== null && typeof value === 'object' ? (value as { id: string }).id : String(value);
      return `${name}: ${text}`;
    });
  return `${route.routeName}(${fields.join(', ')})`;
}

/**
 * These three can be taken off the object because none of them uses `this`.
 */
const { email, phone, register } = SigningFlowState;

describe('the stack of each state', () => {
  // Stacks are listed bottom first. With every part of sign-up set, the phone page shows the
  // sign-up number, because in that variant `initialPhone` comes from `phone`, not from the
  // confirmation.
  test.each<[string, SigningFlowState, string[]]>([
    ['e-mail', email(), ['SignInEmailRoute']],
    ['password', email('a@b.cy'), ['SignInEmailRoute', 'SignInPasswordRoute(email: a@b.cy)']],
    ['phone', phone(), ['SignInEmailRoute', 'SignInPhoneRoute(initialPhone: null)']],
    [
      'sign-in code',
      phone(code),
      [
        'SignInEmailRoute',
        'SignInPhoneRoute(initialPhone: +35796555012)',
        'SignInConfirmRoute(confirmation: c-1)',
      ],
    ],
    ['sign-up', register(), ['SignInEmailRoute', 'SignUpRoute']],
    [
      'sign-up from the phone page',
      register({ navigatedFromPhone: true }),
      ['SignInEmailRoute', 'SignInPhoneRoute(initialPhone: null)', 'SignUpRoute'],
    ],
    [
      'agreements',
      register({ phone: '+35799000222' }),
      ['SignInEmailRoute', 'SignUpRoute', 'SignUpAgreementModalRoute(phone: +35799000222)'],
    ],
    [
      'sign-up code: the sheet is gone',
      register({ confirmation: code }),
      ['SignInEmailRoute', 'SignUpRoute', 'SignUpConfirmRoute(confirmation: c-1)'],
    ],
    [
      'every part of sign-up at once',
      register({ phone: '+35799000222', confirmation: code, navigatedFromPhone: true }),
      [
        'SignInEmailRoute',
        'SignInPhoneRoute(initialPhone: +35799000222)',
        'SignUpRoute',
        'SignUpAgreementModalRoute(phone: +35799000222)',
        'SignUpConfirmRoute(confirmation: c-1)',
      ],
    ],
  ])('%s', (_, state, stack) => {
    expect(SigningFlowState.routes(state).map(shown)).toEqual(stack);
  });
});

describe('back', () => {
  // Each row is name, state, expected parent. Sign-up is undone in a fixed order: the confirmation
  // goes first, then the phone, and only then does `navigatedFromPhone` choose between the phone
  // page and e-mail. Dropping either of the first two also clears that flag.
  test.each<[string, SigningFlowState, SigningFlowState]>([
    [
      'sign-up code keeps only the phone',
      register({ phone: '+35799000222', confirmation: code, navigatedFromPhone: true }),
      register({ phone: '+35799000222' }),
    ],
    [
      'sign-up code without a phone gives plain sign-up',
      register({ confirmation: code }),
      register(),
    ],
    [
      'a dismissed agreements sheet gives sign-up',
      register({ phone: '+35799000222', navigatedFromPhone: true }),
      register(),
    ],
    ['sign-up from the phone page returns there', register({ navigatedFromPhone: true }), phone()],
    ['sign-up returns to e-mail', register(), email()],
    ['sign-in code returns to the phone page', phone(code), phone()],
    ['the phone page returns to e-mail', phone(), email()],
    ['the password page returns to e-mail', email('a@b.cy'), email()],
    ['e-mail stays', email(), email()],
  ])('%s', (_, state, parent) => {
    expect(SigningFlowState.equals(SigningFlowState.parent(state), parent)).toBe(true);
  });

  test('stepping back from the deepest sign-up state walks down to e-mail', () => {
    // The trail goes from all three parts to the phone alone, then plain sign-up, then e-mail,
    // which gives stacks of 5, 3, 2 and 1 routes.
    const trail = [
      register({ phone: '+35799000222', confirmation: code, navigatedFromPhone: true }),
    ];
    // The loop must stop on the e-mail variant, since the parent of e-mail is e-mail again and the
    // walk would never end.
    while (trail.at(-1)!.runtimeType !== 'email')
      trail.push(SigningFlowState.parent(trail.at(-1)!));
    expect(trail.map((state) => SigningFlowState.routes(state).length)).toEqual([5, 3, 2, 1]);
  });
});

test('states compare by value, confirmations included', () => {
  const copy = ConfirmationModel.copyWith(code, {});
  // The two states are separate objects, so this holds only if the comparison goes into their
  // fields.
  expect(SigningFlowState.equals(phone(code), phone(copy))).toBe(true);
  expect(SigningFlowState.equals(phone(code), phone())).toBe(false);
  expect(SigningFlowState.equals(register(), register({ navigatedFromPhone: true }))).toBe(false);
  expect(SigningFlowState.equals(email(), register())).toBe(false);
});

test('the debugging texts name the variant and its fields', () => {
  expect(SigningFlowState.toText(email('a@b.cy'))).toBe('SigningFlowState.email(email: a@b.cy)');
  expect(SigningFlowState.toText(phone())).toBe('SigningFlowState.phone(confirmation: null)');
  expect(SigningFlowState.toText(register({ phone: '+357' }))).toBe(
    'SigningFlowState.register(phone: +357, confirmation: null, navigatedFromPhone: false)',
  );
});

test('the state holder steps back, and a new visit of the page starts again at e-mail', async () => {
  const container = new ProviderContainer();
  const states: string[] = [];
  // `fireImmediately` records the starting e-mail state as the first entry, before any change is
  // made.
  const unlisten = container.listen(
    signingPageStateProvider,
    (_, next) => states.push(SigningFlowState.toText(next)),
    { fireImmediately: true },
  );
  // With the flag set, `back` must give the phone state; without it the last entry would be
  // e-mail.
  container.read(signingPageStateProvider.notifier).replace(register({ navigatedFromPhone: true }));
  container.read(signingPageStateProvider.notifier).back();
  expect(states).toEqual([
    'SigningFlowState.email(email: null)',
    'SigningFlowState.register(phone: null, confirmation: null, navigatedFromPhone: true)',
    'SigningFlowState.phone(confirmation: null)',
  ]);

  // Nobody watches it once the page is gone: it is disposed and starts afresh.
  unlisten();
  // The short wait lets the disposal run before the next read. If the old state were still held,
  // that read would give the phone state left by `back`.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(SigningFlowState.toText(container.read(signingPageStateProvider))).toBe(
    'SigningFlowState.email(email: null)',
  );
  container.dispose();
});
