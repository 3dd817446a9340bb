/*
 * Checks what an arriving chat message sets off: sound, haptics, the delayed viewed mark, and the
 * changes that platform notices bring. Sounds and haptics are module mocks, while the chat manager
 * and the flow state are overridden in a fresh container for each setup. Fake timers stand in for
 * the wait before a viewed mark, so each test decides when it ends. A table at the end pins the
 * scroll offset at which the list stops returning to its newest end.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import type { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { chatFlowStateProvider } from '@/src/chats/flow/chat-flow-state-provider';

import { onIncoming, scrollAfterIncoming, viewedMarkDelayMs } from './incoming-message';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`.
 */
const mockSounds = { click: jest.fn(), alert: jest.fn() };
const mockHaptics = { lightImpact: jest.fn(), mediumImpact: jest.fn() };
// The small wrappers look up `mockSounds` when a sound is played. Naming its functions directly
// would read the constant before it is initialised, as the factory runs during the imports.
jest.mock('@/platform/sounds/message-sounds', () => ({
  MessageSounds: {
    click: () => mockSounds.click(),
    alert: () => mockSounds.alert(),
  },
}));
jest.mock('@/platform/haptics/haptics', () => ({
  AppHaptics: {
    lightImpact: () => mockHaptics.lightImpact(),
    mediumImpact: () => mockHaptics.mediumImpact(),
  },
}));

const message = (changes: Record<string, unknown>) =>
  ChatMessageModel.fromJson({ ...chatMessageJson(), ...changes });

/**
 * Waiting marks are kept per container, so a new one for each setup starts with none left over
 * from an earlier test.
 */
function setUp(flow: ChatFlowState = ChatFlowState.index) {
  // Async because the code under test calls `.catch` on the result; a plain mock returning
  // undefined would throw inside the timer.
  const view = jest.fn(async () => undefined);
  const container = new ProviderContainer({
    overrides: [
      chatManagerProvider.overrideWithValue({ view } as unknown as ChatManager),
      chatFlowStateProvider.overrideWith(() => flow),
    ],
  });
  container.listen(chatFlowStateProvider, () => undefined);
  // The spy records the calls and still passes them on, so providers really are invalidated.
  const invalidate = jest.spyOn(container, 'invalidate');
  return { container, view, invalidate };
}

beforeEach(() => {
  // The sound and haptic mocks are shared by the whole file, so their call counts must be cleared
  // for `toHaveBeenCalledTimes` and `not.toHaveBeenCalled` to hold.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('onIncoming', () => {
  it("clicks lightly for one's own message and marks nothing viewed", () => {
    const { container, view } = setUp();
    onIncoming(container, 9, message({ id: 1, is_your: true }));
    expect(mockSounds.click).toHaveBeenCalled();
    expect(mockHaptics.lightImpact).toHaveBeenCalled();
    expect(mockSounds.alert).not.toHaveBeenCalled();
    // Without running out the delay, the next check would pass even if a mark had been scheduled.
    jest.advanceTimersByTime(viewedMarkDelayMs);
    expect(view).not.toHaveBeenCalled();
  });

  it("chimes with a medium tap for the other side's message and marks it viewed", () => {
    const { container, view } = setUp();
    onIncoming(container, 9, message({ id: 2, is_your: false }));
    expect(mockSounds.alert).toHaveBeenCalled();
    expect(mockHaptics.mediumImpact).toHaveBeenCalled();
    jest.advanceTimersByTime(viewedMarkDelayMs);
    expect(view).toHaveBeenCalledWith(9, 2);
  });

  it('marks a burst of the other side’s messages viewed once, up to the newest of it', () => {
    const { container, view } = setUp();
    // Message 11 starts the timer for chat 9; 12 and 13 only replace the id that waits, so one
    // mark goes out with 13. Chat 8 has a timer of its own and is marked separately with 21.
    for (const id of [11, 12, 13]) onIncoming(container, 9, message({ id, is_your: false }));
    onIncoming(container, 8, message({ id: 21, is_your: false }));
    expect(view).not.toHaveBeenCalled();
    jest.advanceTimersByTime(viewedMarkDelayMs);
    expect(view.mock.calls).toEqual([
      [9, 13],
      [8, 21],
    ]);
    // The next message after the burst is marked on its own.
    onIncoming(container, 9, message({ id: 14, is_your: false }));
    // The first timer removed chat 9's entry when it fired, so message 14 starts a new wait.
    jest.advanceTimersByTime(viewedMarkDelayMs);
    expect(view).toHaveBeenLastCalledWith(9, 14);
    // Three messages, one for chat 8 and one after the burst: only the marks are merged, each
    // message still chimes.
    expect(mockSounds.alert).toHaveBeenCalledTimes(5);
  });

  it('a refused offer leaves the card sheet; the messenger alone stays as it is', () => {
    // The refusal moves the flow to the parent of the open sheet, which for the payment methods is
    // `index`.
    const withSheet = setUp(ChatFlowState.paymentMethods(5));
    onIncoming(
      withSheet.container,
      9,
      message({ id: 3, is_system: true, code: 'order_offer_reject' }),
    );
    expect(withSheet.container.read(chatFlowStateProvider)).toEqual(ChatFlowState.index);
    // At `index` there is no sheet to leave, so the flow state is not written.
    const alone = setUp();
    onIncoming(alone.container, 9, message({ id: 3, is_system: true, code: 'order_offer_reject' }));
    expect(alone.container.read(chatFlowStateProvider)).toEqual(ChatFlowState.index);
  });

  it('an offer to make a deal loads the chat again', () => {
    const { container, invalidate } = setUp();
    onIncoming(
      container,
      9,
      message({ id: 4, is_system: true, code: 'specialist_offers_to_make_a_deal' }),
    );
    // Looks for the chat among the invalidated providers instead of comparing the full list, since
    // the order and its badges are invalidated too once the chat is known.
    expect(invalidate.mock.calls.map(([provider]) => String(provider.name))).toContain(
      'chatProvider(9)',
    );
  });
});

// The limit of 78 is inclusive: 78 is not greater than 78, so the list still goes to the newest
// end, and 79 is the first offset that keeps its place.
test.each([
  [0, 'newestEnd'],
  [50, 'newestEnd'],
  [78, 'newestEnd'],
  [79, 'keepPlace'],
  [300, 'keepPlace'],
])('a message arriving at offset %d goes to %s', (offset, expected) => {
  expect(scrollAfterIncoming(offset)).toBe(expected);
});
