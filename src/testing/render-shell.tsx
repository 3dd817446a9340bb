import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LocalCardSdk } from '@/platform/card/local-card-sdk';
import { MemoryRestorationStorage } from '@/platform/restoration/memory-restoration-storage';
import { RestorationBucket } from '@/platform/restoration/restoration-bucket';
import { restorationBucketProvider } from '@/platform/restoration/restoration-bucket-provider';
import type { Override } from '@/platform/state/providers';
import { ProviderScope } from '@/platform/state/react';
import { Application } from '@/src/app/application';
import { SplashPageState } from '@/src/app/splash-page-state';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import type { UserRole } from '@/src/app/user-role';
import { bonusProgramStatusProvider } from '@/src/bonus_program/bonus-program-status-provider';
import { FeatureStatus } from '@/src/bonus_program/feature-status';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { myOrdersRefreshProvider } from '@/src/home/my-orders-refresh-provider';
import { FakeOrdersRepository } from '@/src/my_orders/testing/fake-orders-repository';
import type { RemoteMessagesManager } from '@/src/notifications/domain/remote-messages-manager';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { PaymentGateway } from '@/src/payments/payment-gateway';
import { paymentGatewayProvider } from '@/src/payments/payment-gateway-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import type { SigningManager } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { loadSignedInAreaBeforeTests } from '@/src/testing/load-signed-in-area';
import { shellContainer } from '@/src/testing/shell-container';
import { specialistTheme } from '@/src/theme/app-theme';

// Component tests cannot evaluate `import()`: the pages that load on demand render at once here.
jest.mock('@/platform/lazy/lazy-page', () =>
  jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
);

loadSignedInAreaBeforeTests();

export type ShellOptions = Readonly<{
  role?: UserRole;
  language?: string;
  /** The restoration document left by an earlier run, if any. */
  restored?: string | null;
  overrides?: readonly Override[];
}>;

/**
 * Renders the whole application signed in, from the splash's signed-in stack down to the selected
 * tab, around a profile the test can replace. Push messaging, the my-orders reload and the
 * restoration storage are stand-ins the test can inspect.
 */
const pending = () => new Promise<never>(() => undefined);
const pendingChatRepository = {
  fetch: pending,
  fetchMessages: pending,
  create: pending,
  pin: pending,
  unpin: pending,
  send: pending,
  view: pending,
};

export function renderShell(profileJson: Record<string, unknown>, options: ShellOptions = {}) {
  const storage = new MemoryRestorationStorage(options.restored ?? null);
  const bucket = new RestorationBucket(storage);
  const requestNotificationPermissions = jest.fn(async () => undefined);
  const refreshMyOrders = jest.fn();
  const signOut = jest.fn(async () => undefined);
  // The system back of the phone, as the navigation root subscribes to it.
  let backHandler: (() => boolean | null | undefined) | null = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler;
    return { remove: () => undefined };
  });
  const shell = shellContainer(profileJson, {
    role: options.role,
    overrides: [
      splashPageStateProvider.overrideWithValue(SplashPageState.authenticated),
      bonusProgramStatusProvider.overrideWithValue(FeatureStatus.unavailable()),
      languageCodeProvider.overrideWithValue(options.language ?? 'en'),
      credentialsProvider.overrideWithValue(AuthenticationCredentials.bearer('test-token')),
      restorationBucketProvider.overrideWithValue(bucket),
      remoteMessagesManagerProvider.overrideWithValue({
        requestNotificationPermissions,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as RemoteMessagesManager),
      myOrdersRefreshProvider.overrideWithValue(refreshMyOrders),
      // A chat that never answers: an open chat shows its loader without a server.
      chatRepositoryProvider.overrideWithValue(pendingChatRepository as unknown as ChatRepository),
      // An empty order book, so the order tabs show their lists without a server.
      ordersRepositoryProvider.overrideWithValue(new FakeOrdersRepository().asRepository()),
      // The add-card form asks the card layer at once which card entry to show; the shell's own
      // tests never attach a card, so the local SDK (typed fields) serves without a server.
      paymentGatewayProvider.overrideWithValue(
        new PaymentGateway(new LocalCardSdk('https://api.veltora.test')),
      ),
      signingManagerProvider.overrideWithValue({
        signOut,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as SigningManager),
      ...(options.overrides ?? []),
    ],
  });
  const view = render(
    <ProviderScope container={shell.container}>
      <Application theme={specialistTheme()} localizationsDelegates={[]} />
    </ProviderScope>,
  );
  /** Presses the system back; true when the app took it (nothing was left to the system). */
  const pressBack = (): boolean => {
    let taken = false;
    act(() => {
      taken = backHandler?.() === true;
    });
    return taken;
  };
  return {
    ...shell,
    view,
    storage,
    bucket,
    requestNotificationPermissions,
    refreshMyOrders,
    signOut,
    pressBack,
  };
}

/** A restoration document as an earlier run of profile `owner` left it. */
export function restorationDocument(
  owner: number,
  scopes: Record<string, Record<string, unknown>>,
): string {
  const texts = Object.fromEntries(
    Object.entries(scopes).map(([scope, values]) => [
      scope,
      Object.fromEntries(Object.entries(values).map(([id, json]) => [id, JSON.stringify(json)])),
    ]),
  );
  return JSON.stringify({ owner: String(owner), scopes: texts });
}
