/*
 * Renders the details page, and the list's tile and subtitle, with provider overrides for the
 * role, the access status and the app state, then checks what is shown and what a tap does.
 * Fixtures go through `NotificationModel.fromJson`, so the cases also run the decoding. The
 * document opener is one mock shared by the tests and reset before each, so queued results and
 * recorded calls do not leak from one case into the next.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentOpener } from '@/platform/files/document-opener';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { NotificationModel } from '@/src/notifications/data/notification-model';
import { NotificationsDetailsRoute } from '@/src/notifications/route/notifications-details-route';
import { NotificationSubtitle } from '@/src/notifications/widgets/notification-subtitle';
import { NotificationTile } from '@/src/notifications/widgets/notification-tile';
import { AccessModel, AccessPayload, AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';
import { JsonConversion } from '@/src/utils/json-conversion';

// Jest hoists this call above the imports, so the page and this test receive the same `open` mock
// and nothing is downloaded.
jest.mock('@/platform/files/document-opener', () => ({
  documentOpener: { open: jest.fn(), clear: jest.fn() },
}));
const open = documentOpener.open as jest.Mock;

/**
 * 110 letters plus one family emoji make 111 user-perceived characters. The emoji alone takes 8
 * UTF-16 units, so a cut at 111 units would split it.
 */
const longText = 'x'.repeat(110) + '👨‍👩‍👧' + ' and the rest';

/**
 * `changes` is spread last and replaces whole fields: a new `payload` without `chat_id` leaves no
 * chat, rather than keeping 77.
 */
const notification = (changes: Record<string, unknown> = {}) =>
  NotificationModel.fromJson({
    id: 31,
    type: 'system',
    title: 'Terms changed',
    text: longText,
    files: [
      {
        id: 4,
        file_name: 'docs/terms.pdf',
        original_url: 'https://cdn.example.test/d/4.pdf',
        preview_url: 'https://cdn.example.test/d/4.png',
      },
    ],
    created_at: '2024-03-07T10:15:00',
    code: 'admin_notification_suspension_with_reason_text',
    payload: { orderName: 'Fix the tap', order_id: 5001, chat_id: 77 },
    ...changes,
  });

/**
 * A null `comment` stands for a suspension about which no note was sent yet.
 */
const suspended = (comment: string | null) =>
  AccessState.suspended(
    AccessModel.create({
      payload: AccessPayload.create({
        changeStatusAt: JsonConversion.dateFromJson('2024-03-07T10:15:00'),
      }),
      comment,
    }),
  );

/**
 * The default access already carries a comment, which keeps the notes button out of tests that are
 * not about it. The container is returned so a test can read the app state after a tap.
 */
function renderDetails(
  model: NotificationModel,
  role: 'specialist' | 'customer' = 'specialist',
  access: AccessState = suspended('Sent already'),
) {
  return renderInAppPopups(<NotificationsDetailsRoute notification={model} />, [
    userRoleProvider.overrideWithValue(role),
    accessStatusProvider.overrideWithValue(access),
    appStateProvider.overrideWith(() => AppState.home),
  ]).container;
}

beforeEach(() => open.mockReset());

// The fixture does name chat 77, so the missing link here comes from the role alone.
test('a specialist sees the whole text, never the chat link; the list cuts it to 111 characters', () => {
  renderDetails(notification());
  expect(screen.getByText(longText)).toBeTruthy();
  expect(screen.queryByText('chat')).toBeNull();

  renderInAppPopups(<NotificationSubtitle notification={notification()} maxLength={111} />, [
    userRoleProvider.overrideWithValue('specialist'),
  ]);
  expect(screen.getByText('x'.repeat(110) + '👨‍👩‍👧')).toBeTruthy();
});

test("a customer's notification naming a chat links to it; without a chat id the text shows", () => {
  const container = renderDetails(notification(), 'customer');
  expect(screen.queryByText(longText)).toBeNull();
  fireEvent.press(screen.getByText('chat'));
  expect(container.read(appStateProvider)).toEqual(AppState.chat(77));

  // This payload has no `chat_id`, so the subtitle falls back to the plain text even for a
  // customer.
  renderDetails(notification({ payload: { orderName: '', order_id: 5001 } }), 'customer');
  expect(screen.getByText(longText)).toBeTruthy();
});

test('a document opens under its safe name; a failure shows the error and the next tap tries again', async () => {
  // The first call rejects and all later ones resolve, which gives the failed tap, the retry and
  // one more tap below.
  open.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  renderDetails(notification());
  const link = screen.getByText('docs/terms.pdf');
  fireEvent.press(link);
  // Lets the promise chain of the tap settle; until its last step has run, the page ignores
  // further taps.
  await act(async () => undefined);
  expect(await screen.findByTestId('error-popup-title')).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-popup-ok'));
  await act(async () => undefined);

  fireEvent.press(screen.getByText('docs/terms.pdf'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('docs/terms.pdf'));
  await act(async () => undefined);
  // Three taps, three calls: the failure did not block the page. The link shows `docs/terms.pdf`,
  // while the opener gets only the last part, `terms.pdf`.
  expect(open.mock.calls).toEqual(
    Array(3).fill([{ id: 4, url: 'https://cdn.example.test/d/4.pdf', name: 'terms.pdf' }]),
  );
});

// The refusal happens before the opener is reached, so the popup must appear although the mock has
// no failure queued.
test('a document that is not https is refused with the error popup, never opened', async () => {
  renderDetails(
    notification({
      files: [
        {
          id: 5,
          file_name: 'a.pdf',
          original_url: 'http://cdn.example.test/a.pdf',
          preview_url: '',
        },
      ],
    }),
  );
  fireEvent.press(screen.getByText('a.pdf'));
  await act(async () => undefined);
  expect(await screen.findByTestId('error-popup-title')).toBeTruthy();
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['while no note has been sent', true, suspended(null)],
  ['once a note was sent', false, suspended('Fixed the licence')],
])('the notes button of the suspension notice %s shows: %s', (_name, shown, access) => {
  renderDetails(notification(), 'specialist', access);
  expect(screen.queryByText('UPDATED') !== null).toBe(shown);
});

describe('texts with control characters', () => {
  // U+202E makes the text after it display right to left: the file name would read as
  // `invoiceexe.pdf` although it ends in `.exe`. The other characters are invisible or, like
  // U+0085, act as a line break.
  const spoofed = notification({
    title: 'Sophia\u202E 0000 555 99+ llac',
    text: 'Your\u2066 order\u0085 is\u200F done.\r\nThank you',
    files: [
      {
        id: 6,
        file_name: 'invoice\u202Efdp.exe',
        original_url: 'https://cdn.example.test/d/6.exe',
        preview_url: '',
      },
    ],
  });
  // The default normalizer trims and collapses whitespace, which would hide a lost line break or a
  // leftover space; this one compares the text as it is.
  const exact = { normalizer: (text: string) => text };

  test('the details show the title, the text with its line break and the document name without them', () => {
    renderDetails(spoofed);
    expect(screen.getByText('Sophia 0000 555 99+ llac', exact)).toBeTruthy();
    expect(screen.getByText('Your order is done.\nThank you', exact)).toBeTruthy();
    expect(screen.getByText('invoicefdp.exe', exact)).toBeTruthy();
  });

  // "Your order is done." has exactly 19 characters. The raw text holds three control characters
  // before that point, so cutting it before cleaning would lose the final "ne.".
  test('the list row shows the title without them and cuts the text by its shown characters', () => {
    renderInAppPopups(
      <NotificationTile
        title={spoofed.title}
        subtitle={<NotificationSubtitle notification={spoofed} maxLength={19} />}
        date=""
        onPress={() => undefined}
        tinted={false}
        viewed
      />,
      [userRoleProvider.overrideWithValue('specialist')],
    );
    expect(screen.getByText('Sophia 0000 555 99+ llac', exact)).toBeTruthy();
    expect(screen.getByTestId('notification-subtitle')).toHaveTextContent(
      'Your order is done.',
      exact,
    );
  });
});
