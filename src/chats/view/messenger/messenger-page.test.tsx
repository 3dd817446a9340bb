/*
 * Mounts the real messenger page for chat 77 as a specialist, with its providers overridden by
 * stubs, and checks what the user sees and what reaches the repository. `renderMessenger` wires it
 * all and returns the handles a test drives: the live stream, the mocks and the container. A test
 * first settles the initial loads, then pushes messages, presses controls or invalidates providers
 * inside `act`, and asserts on the screen or the mock calls. Timers are fake, so delayed work such
 * as the viewed mark runs just when a test advances the clock.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { StreamController } from '@/platform/state/stream-controller';
import { deferred, type Deferred } from '@/platform/testing/deferred';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson, chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import type { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { chatMessageStreamProvider } from '@/src/chats/domain/chat-message-stream-provider';
import { ChatNotifier, chatProvider } from '@/src/chats/domain/chat-provider';
import { MessengerNotifier } from '@/src/chats/domain/messenger-notifier';
import { messengerNotifierProvider } from '@/src/chats/domain/messenger-notifier-provider';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import {
  chatFlowStateProvider,
  openChatFlowState,
} from '@/src/chats/flow/chat-flow-state-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { MessengerPage } from './messenger-page';

/**
 * `jest.mock` is hoisted above the imports, so its factory can run before this constant is
 * initialised. The arrow functions there put off reading `mockSounds` until a sound is played;
 * passing `mockSounds.click` directly would read it too early. The `mock` prefix is what lets a
 * hoisted factory refer to an outer variable.
 */
const mockSounds = { click: jest.fn(), alert: jest.fn() };
jest.mock('@/platform/sounds/message-sounds', () => ({
  MessageSounds: { click: () => mockSounds.click(), alert: () => mockSounds.alert() },
}));

/** The chat as each load gives it: the loads are taken in turn, the last one repeated. */
class Chat extends ChatNotifier {
  constructor(private readonly loads: (() => Promise<ChatModel>)[]) {
    super(77);
  }
  override build(): Promise<ChatModel> {
    // `shift` changes the very array the test passed in, so a `Chat` made after an invalidation
    // carries on where the previous one stopped. With two loads, the first build takes the first
    // and leaves one, which then serves all later builds.
    return (this.loads.length > 1 ? this.loads.shift()! : this.loads[0])();
  }
}

const chat = ChatModel.fromJson(chatJson({ specialist: null }));
/**
 * `changes` is spread last, so it overrides the defaults. Its keys are those of the JSON, such as
 * `is_system`, not the model's property names.
 */
const message = (id: number, changes: Record<string, unknown> = {}) =>
  ChatMessageModel.fromJson(chatMessageJson({ id, text: `message ${id}`, ...changes }));
const page = (...items: ChatMessageModel[]) =>
  ChatMessagesResponse.create({ nextCursor: null, prevCursor: null, items });

type Setup = {
  chatLoads?: (() => Promise<ChatModel>)[];
  pages?: (() => Promise<ChatMessagesResponse>)[];
  /** When given, each send waits for the test to settle it here. */
  sends?: Deferred<void>[];
};

function renderMessenger({
  chatLoads = [async () => chat],
  pages = [async () => page(message(1))],
  sends,
}: Setup = {}) {
  const stream = new StreamController<readonly ChatMessageModel[]>();
  const fetchMessages = jest.fn(() => (pages.length > 1 ? pages.shift()! : pages[0])());
  // Without `sends` a send succeeds at once. With it, each call appends its own deferred, so
  // `sends[0]` belongs to the first send and stays pending until the test resolves or rejects it.
  const send = jest.fn(
    sends === undefined
      ? async () => undefined
      : () => {
          const answer = deferred<void>();
          sends.push(answer);
          return answer.promise;
        },
  );
  // One mock stands behind the repository, the chat manager and `markViewed`, so its calls count
  // the viewed marks whichever way they are sent.
  const view = jest.fn(async () => undefined);
  const repository = { fetchMessages, send, view } as unknown as ChatRepository;
  const { container, unmount } = renderInAppPopups(<MessengerPage chatId={77} />, [
    userRoleProvider.overrideWithValue('specialist'),
    chatRepositoryProvider.overrideWithValue(repository),
    chatManagerProvider.overrideWithValue({ view } as unknown as ChatManager),
    chatProvider(77).overrideWith(() => new Chat(chatLoads)),
    chatMessageStreamProvider(77).overrideWith(() => stream),
    messengerNotifierProvider(77).overrideWith(() => {
      // This factory runs again whenever the provider is invalidated, and `restart` makes the new
      // notifier ask for its first page. That is how a return to the app takes the next entry of
      // `pages`.
      const notifier = new MessengerNotifier(77, {
        repository: () => repository,
        markViewed: view,
      });
      notifier.restart();
      return notifier;
    }),
  ]);
  container.listen(chatFlowStateProvider, () => undefined);
  return { container, stream, fetchMessages, send, view, unmount };
}

/**
 * An empty async `act` lets resolved promises and the renders they cause finish. It does not move
 * the fake clock, so delayed work stays pending.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The alert mock lives at module level and is shared by all tests here, so its count has to
  // start from zero each time.
  jest.useFakeTimers();
  mockSounds.alert.mockClear();
});
afterEach(() => jest.useRealTimers());

test('each message that arrives is handled once, however often its stream hands it over again', async () => {
  const { container, stream, view } = renderMessenger();
  await settle();
  // Forgets the calls made while the page was opening, so the last assertion sees just the marks
  // for the arrivals.
  view.mockClear();
  // Gives the reject message a sheet to close; without an open flow, the check for the index state
  // would prove nothing.
  openChatFlowState(container, ChatFlowState.paymentMethods(5001));
  const live = [message(2), message(3, { is_system: true, code: 'order_offer_reject' })];
  await act(async () => stream.add([live[0]]));
  await act(async () => stream.add([live[1], live[0]]));
  // The stream errors (a malformed payload) and hands the same list over again.
  await act(async () => stream.addError(new Error('not a message')));
  // The copy matters because `reverse` works in place. It yields messages 3 and 2, the same
  // newest-first list as before the error, so nothing in it is new: one alert came from the first
  // list and one from the second.
  await act(async () => stream.add([...live].reverse()));
  await act(async () => jest.advanceTimersByTime(1000));

  expect(mockSounds.alert).toHaveBeenCalledTimes(2);
  // The reject popped the payment sheet once: the flow is back at the messenger, not further.
  expect(container.read(chatFlowStateProvider)).toEqual(ChatFlowState.index);
  // No fake time passed between the two arrivals, so their marks merge into a single call that
  // carries the later id, 3, and none is sent for 2.
  expect(view.mock.calls).toEqual([[77, 3]]);
  expect(screen.getByTestId('messenger-message-2')).toBeTruthy();
});

test('a viewed mark still waiting when the chat closes is sent', async () => {
  const { stream, view, unmount } = renderMessenger();
  await settle();
  view.mockClear();
  await act(async () => stream.add([message(5), message(4)]));
  expect(view).not.toHaveBeenCalled();
  unmount();
  // Time moves on after the close so that a timer left running would show up as a second call;
  // exactly one is expected, with id 5.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(view.mock.calls).toEqual([[77, 5]]);
});

// Message 1 is in the default history page, while the page's set of handled ids is still empty.
// The history lookup is therefore what has to keep it silent.
test('a message the loaded history already shows plays nothing when it comes again', async () => {
  const { stream } = renderMessenger();
  await settle();
  await act(async () => stream.add([message(1)]));
  expect(mockSounds.alert).not.toHaveBeenCalled();
});

test.each([
  [
    'the chat',
    {
      chatLoads: [
        async () => Promise.reject(ApiError.server('Chat unavailable')),
        async () => chat,
      ],
    },
    'Chat unavailable',
  ],
  [
    'the first history page',
    {
      pages: [
        async () => Promise.reject(ApiError.server('History unavailable')),
        async () => page(message(1)),
      ],
    },
    'History unavailable',
  ],
])(
  'when %s fails to load, the error offers a retry that loads it again',
  async (_, setup, shown) => {
    // The render uses up the row's failing load by shifting it off the array, which leaves the
    // successful one for the retry. A row's setup therefore serves a single run.
    renderMessenger(setup);
    await settle();
    expect(screen.getByTestId('error-screen-content')).toHaveTextContent(shown, { exact: false });
    expect(screen.queryByTestId('messenger-input-field')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    await settle();
    expect(screen.getByTestId('messenger-message-1')).toBeTruthy();
    expect(screen.getByTestId('messenger-input-field')).toBeTruthy();
  },
);

test('the typed text stays while the history loads again, and the next send sends it once', async () => {
  // Receives the resolver of the second history load once that load starts. Holding it back keeps
  // the page in its loading state long enough to assert on.
  let reloaded: (page: ChatMessagesResponse) => void = () => undefined;
  const { container, send } = renderMessenger({
    pages: [async () => page(message(1)), () => new Promise((resolve) => (reloaded = resolve))],
  });
  await settle();
  const typed = 'Are you there?';
  fireEvent.changeText(screen.getByTestId('messenger-input-field'), typed);
  // Back from the background: the chat's history holder is built anew and loads its first page,
  // the footer leaving the screen meanwhile.
  await act(async () => container.invalidate(messengerNotifierProvider(77)));
  expect(screen.getByTestId('messenger-loading')).toBeTruthy();
  await act(async () => reloaded(page(message(1))));
  expect(screen.getByTestId('messenger-input-field').props.value).toBe(typed);
  await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
  // Comparing the whole call list checks the count along with the text: a second send would add an
  // entry and fail.
  expect(send.mock.calls).toEqual([[expect.objectContaining({ text: typed })]]);
  expect(screen.getByTestId('messenger-input-field').props.value).toBe('');
});

describe('a send that runs while the user leaves the app and comes back', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    appStateListeners = [];
    // Collects the listeners so a test can play the system's part. `remove` does nothing, so a
    // listener stays in the array until `beforeEach` replaces it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The page goes to the background and comes back; the history is built anew meanwhile. */
  const leaveAndReturn = async () => {
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    // The page ignores `background`; `active` is what makes it invalidate the chat, its stream and
    // its history. The send provider is not among them.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settle();
  };
  // Under an open popup the page is hidden from accessibility, yet it is still there.
  const field = () => screen.getByTestId('messenger-input-field', { includeHiddenElements: true });
  const typed = 'Are you there?';

  // Returns with the send still pending, as nothing has settled `sends[0]` yet. Callers choose
  // whether the trip comes before or after the answer.
  async function typeAndSend(sends: Deferred<void>[]) {
    const view = renderMessenger({ sends });
    await settle();
    fireEvent.changeText(field(), typed);
    await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
    return view;
  }

  test('its failure shows the error and keeps the text', async () => {
    const sends: Deferred<void>[] = [];
    await typeAndSend(sends);
    await leaveAndReturn();
    expect(field().props.value).toBe(typed);
    await act(async () => sends[0].reject(ApiError.server('Message not delivered', 500)));
    await settle();
    expect(screen.getByText('Message not delivered')).toBeTruthy();
    expect(field().props.value).toBe(typed);
  });

  test('its success clears the text it sent', async () => {
    const sends: Deferred<void>[] = [];
    await typeAndSend(sends);
    await leaveAndReturn();
    // The draft still equals the sent text, which is the condition for `onSent` to clear it, even
    // though the footer was rebuilt in between.
    await act(async () => sends[0].resolve());
    await settle();
    expect(field().props.value).toBe('');
  });

  test('no second send starts while it runs, however the field is pressed', async () => {
    const sends: Deferred<void>[] = [];
    const { send } = await typeAndSend(sends);
    await leaveAndReturn();
    expect(screen.queryByTestId('messenger-send')).toBeNull();
    expect(screen.getByTestId('messenger-sending')).toBeTruthy();
    // Submitting from the keyboard is a second way to send that needs no button, so hiding the
    // button alone would not prevent a duplicate.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => sends[0].resolve());
    await settle();
    expect(screen.getByTestId('messenger-send')).toBeTruthy();
  });

  test('the text kept after a failed send survives the trip', async () => {
    const sends: Deferred<void>[] = [];
    await typeAndSend(sends);
    await act(async () => sends[0].reject(ApiError.server('Message not delivered', 500)));
    await settle();
    // Closes the error popup first; otherwise the final check could not tell a popup left open
    // from one shown again.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await leaveAndReturn();
    expect(field().props.value).toBe(typed);
    // The error was shown once: no popup opens again after the trip.
    expect(screen.queryByTestId('popup-route')).toBeNull();
  });
});
