/*
 * Tests the messenger's header and its menu by rendering them with a fixed role, a ready chat and
 * a stub manager, then pressing rows. Nearly all the tests go through openMenu, which returns the
 * provider container and queries bound to the open sheet. They check the rows' titles and order,
 * the manager calls, the popups left on screen and the chat flow state. The mocks are imported
 * first so that they are set up before the modules below load.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { ChatNotifier, chatProvider } from '@/src/chats/domain/chat-provider';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { chatFlowStateProvider } from '@/src/chats/flow/chat-flow-state-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { MessengerHeader } from './messenger-header';

/** The chat as given, without the chat manager behind it. */
class LoadedChat extends ChatNotifier {
  /**
   * The id matches the chatProvider(77) that openMenu overrides and the chatId it gives the
   * header.
   */
  constructor(private readonly chat: ChatModel) {
    super(77);
  }

  /**
   * Even a resolved promise delivers its value a microtask later, so the header is first drawn
   * without a chat.
   */
  override build(): Promise<ChatModel> {
    return Promise.resolve(this.chat);
  }
}

// The server names only the other party: the specialist's copy carries the customer, the
// customer's the specialist.
const chatOf = (role: UserRole, changes: Record<string, unknown> = {}) =>
  ChatModel.fromJson(
    chatJson({
      ...(role === 'specialist' ? { specialist: null } : { customer: null }),
      ...changes,
    }),
  );

/**
 * The manager holds just the methods a test expects to be called; the cast hides the gaps, and a
 * call to a missing one throws.
 */
async function openMenu(role: UserRole, chat: ChatModel, manager: Partial<ChatManager> = {}) {
  const { container } = renderInAppPopups(<MessengerHeader chatId={77} />, [
    userRoleProvider.overrideWithValue(role),
    chatProvider(77).overrideWith(() => new LoadedChat(chat)),
    chatManagerProvider.overrideWithValue(manager as ChatManager),
  ]);
  // Keeps a subscriber on the flow state from before the row is pressed until the test reads it.
  container.listen(chatFlowStateProvider, () => undefined);
  // Lets the chat's promise settle. Until then the header has no menu button, and the press below
  // would find nothing.
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('messenger-menu')));
  return { container, sheet: within(screen.getByTestId('messenger-menu-sheet')) };
}

/**
 * The lookahead leaves out the sheet's own id: 'messenger-menu-pin' matches and
 * 'messenger-menu-sheet' does not. The ids come in the order the rows are drawn.
 */
const rowTitles = () =>
  within(screen.getByTestId('messenger-menu-sheet'))
    .getAllByTestId(/^messenger-menu-(?!sheet)/)
    .map((row) => row.props.testID as string);

/** Whether the menu is still open: a sheet that was closed may still be leaving the screen. */
const menuOpen = () =>
  screen
    .queryAllByTestId('popup-route')
    .some((route) => within(route).queryByTestId('messenger-menu-sheet') !== null);

// Both cases use the same pins, so only the role can turn 'Unpin' into 'Pin': each party sees its
// own flag.
test.each([
  [
    'specialist',
    { is_pinned_by_specialist: true, is_pinned_by_customer: false },
    ['Feedback about a customer', 'Unpin the chat', 'Complaint against the customer'],
  ],
  [
    'customer',
    { is_pinned_by_specialist: true, is_pinned_by_customer: false },
    ['Go to specialist profile', 'Pin the chat', 'Complaint against the specialist'],
  ],
] as const)('a %s with pins %j gets the rows %j, in order', async (role, pins, titles) => {
  const { sheet } = await openMenu(role, chatOf(role, pins));
  // Checked apart from the titles, because the loop below runs over the expected titles and would
  // miss an extra row.
  expect(rowTitles()).toHaveLength(titles.length);
  const shown = rowTitles().map((id) => sheet.getByTestId(id));
  titles.forEach((title, i) => expect(shown[i]).toHaveTextContent(title));
});

// The flag is the opposite of the action, since the menu offers 'pin' only for an unpinned chat
// and 'unpin' only for a pinned one.
test.each([
  ['pin', { is_pinned_by_specialist: false }],
  ['unpin', { is_pinned_by_specialist: true }],
] as const)('%s closes the sheet, then a refusal shows the error popup', async (row, pins) => {
  const call = jest.fn(() => Promise.reject(ApiError.server('The chat is closed')));
  const { sheet } = await openMenu('specialist', chatOf('specialist', pins), { [row]: call });
  // The async act also lets the rejection reach the row's catch handler, so the error popup is up
  // before the checks.
  await act(async () => fireEvent.press(sheet.getByTestId(`messenger-menu-${row}`)));
  expect(call).toHaveBeenCalledWith(77);
  expect(menuOpen()).toBe(false);
  expect(screen.getByTestId('error-popup-description')).toHaveTextContent('The chat is closed');
});

test('a pin the server takes shows nothing more', async () => {
  const pin = jest.fn(async () => chatOf('specialist', { is_pinned_by_specialist: true }));
  const { sheet } = await openMenu('specialist', chatOf('specialist'), { pin });
  await act(async () => fireEvent.press(sheet.getByTestId('messenger-menu-pin')));
  expect(pin).toHaveBeenCalledWith(77);
  // Stricter than menuOpen: no popup of any kind may remain, neither the menu nor an error.
  expect(screen.queryByTestId('popup-route')).toBeNull();
});

test("the customer's profile row opens the specialist's profile in the chat flow", async () => {
  const { container, sheet } = await openMenu('customer', chatOf('customer'));
  await act(async () => fireEvent.press(sheet.getByTestId('messenger-menu-specialistProfile')));
  // 101 has to be the id of the fixture's specialist, as the row passes on the other party's
  // profile id.
  expect(container.read(chatFlowStateProvider)).toEqual(ChatFlowState.specialistProfile(101));
});

test.each([
  ['specialist', 'messenger-menu-reportCustomer', 'report-customer-dialog'],
  ['customer', 'messenger-menu-reportSpecialist', 'report-specialist-dialog'],
] as const)('a %s’s complaint row opens its complaint form', async (role, row, dialog) => {
  const { sheet } = await openMenu(role, chatOf(role));
  await act(async () => fireEvent.press(sheet.getByTestId(row)));
  expect(screen.getByTestId(dialog)).toBeTruthy();
  // The complaint form is a popup too, so this shows that the menu was closed without taking the
  // form with it.
  expect(menuOpen()).toBe(false);
});
