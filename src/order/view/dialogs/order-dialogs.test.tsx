/*
 * Renders the order dialogs inside a real popup scope with a faked orders repository, then checks
 * what reaches the repository and which popups remain. A probe component copies the scope,
 * container and catalogue into module variables, so tests can drive popups from outside React;
 * they are usable only after renderInScope has run. From there a test opens a sheet, types and
 * presses through act, and reads the result from the screen, the mocks or the scope's length. The
 * native mocks are imported ahead of the modules that may need them.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { ApiError } from '@/api_client/api-error';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope, useContainer } from '@/platform/state/react';
import { deferred } from '@/platform/testing/deferred';
import { PopupBuilders } from '@/src/app/popup-builders';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { orderProvider } from '@/src/order/domain/order-provider';
import { TranslateReviewButton } from '@/src/order/view/translate-review-button';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

import { askNotInteresting } from './not-interesting-dialog';
import { OrderActionsDialog } from './order-actions-dialog';
import { ReportCustomerDialog } from './report-dialogs';
import { ReviewDialog } from './review-dialog';

/**
 * Filled by Probe on each render and shared by the whole file, so a test has to call renderInScope
 * before it touches them.
 */
let scope: PopupScopeState;
let container: ProviderContainer;
let catalogue: VeltoraLocalization;

/**
 * Has to be mounted below both ProviderScope and PopupScope, since it takes its values from their
 * contexts.
 */
function Probe() {
  const popup = usePopupScope();
  const current = useContainer();
  const texts = useVeltoraLocalization();
  // Without a dependency list the effect runs after every render of Probe, so the variables follow
  // a changed value instead of keeping the first one.
  useEffect(() => {
    scope = popup;
    container = current;
    catalogue = texts;
  });
  return null;
}

/**
 * A function, not a constant: the variables are still unassigned when the module loads and are
 * replaced by later renders.
 */
const context = () => ({ popup: scope, container, catalogue });

/**
 * Each test supplies just the methods it expects to be used; calling one that was left out throws,
 * because it is undefined.
 */
type FakeRepository = { [K in keyof OrdersRepository]?: jest.Mock };

/**
 * Defaults to an English-speaking specialist, so customer tests must pass the role. Children are
 * placed inside the popup scope, next to the probe, for widgets tested outside a sheet.
 */
function renderInScope(
  repository: FakeRepository,
  { role = 'specialist' as UserRole, language = 'en', children = null as ReactNode } = {},
) {
  return render(
    <ProviderScope
      overrides={[
        languageCodeProvider.overrideWithValue(language),
        userRoleProvider.overrideWithValue(role),
        maybeProfileIdProvider.overrideWithValue(101),
        ordersRepositoryProvider.overrideWithValue(repository as unknown as OrdersRepository),
        idleRemoteMessagesOverride(),
      ]}
    >
      <PopupScope {...PopupBuilders}>
        <Probe />
        {children}
      </PopupScope>
    </ProviderScope>,
  );
}

/**
 * Changes use the JSON field names, such as review_about_customer, and replace whole top-level
 * values of the fixture before parsing; nested objects are not merged.
 */
const order = (changes: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...orderJson(), ...changes });

/**
 * Stays plain JSON because it is nested into order(), whose fromJson does the parsing. The null
 * score is that of a review written by a specialist.
 */
const review = (changes: Record<string, unknown> = {}) => ({
  id: 70,
  score: null,
  text: 'Paid on time.',
  created_at: '2024-03-06',
  editable_until: null,
  ...changes,
});

/**
 * The popup's promise is dropped on purpose, as these tests look at the screen and not at the
 * popup's result. The act call flushes the render, so queries work right after it.
 */
function open(content: () => ReactNode) {
  act(() => {
    void scope.showPopup(content);
  });
}

// Closed popups stay in the tree until their exit ends: the newest copy is the open one.
const latest = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

/**
 * Derives the button from the field: "review-dialog-field" gives "review-dialog-send". The async
 * act lets the promise chain started by the press settle before the test goes on.
 */
async function typeAndSend(field: string, text: string) {
  fireEvent.changeText(latest(field), text);
  await act(async () => {
    fireEvent.press(latest(field.replace(/-field$/, '-send')));
  });
}

describe('ReviewDialog', () => {
  test('a specialist without an own review creates one without a score and closes every popup', async () => {
    const repository = {
      storeReview: jest.fn(async () => undefined),
      fetchOrder: jest.fn(async () => order()),
    };
    renderInScope(repository);
    // The signed-in role decides which review counts as one's own: for a specialist it is the one
    // about the customer, so null here selects the create command.
    const reviewed = order({ review_about_customer: null });
    open(() => <ReviewDialog order={reviewed} />);
    expect(
      screen.getByText('Feedback about the customer. To the attention of other specialists.'),
    ).toBeTruthy();

    await typeAndSend('review-dialog-field', 'Paid on time.');

    // The dialog passes 0 as the starting score whatever the role is, yet the repository must
    // receive null for a specialist.
    expect(repository.storeReview).toHaveBeenCalledWith(reviewed.id, 'Paid on time.', null);
    expect(scope.length).toBe(0);
  });

  test('a customer sends the score it starts with; an own review sends only its new text', async () => {
    const repository = {
      storeReview: jest.fn(async () => undefined),
      updateReview: jest.fn(async () => ({ orderId: 5001, score: null, text: 'x' })),
      fetchOrder: jest.fn(async () => order()),
    };
    renderInScope(repository, { role: 'customer' });
    open(() => <ReviewDialog order={order({ review_about_executor: null })} />);
    await typeAndSend('review-dialog-field', 'Good');
    // With no stored review the score falls back to 0, and for a customer that 0 is sent as it is.
    expect(repository.storeReview).toHaveBeenCalledWith(5001, 'Good', 0);

    // A specialist's stored review has no score: the edit reads back without one.
    open(() => <ReviewDialog order={order({ review_about_executor: review() })} />);
    expect(latest('review-dialog-field').props.value).toBe('Paid on time.');
    await typeAndSend('review-dialog-field', 'Paid on time, twice.');
    // The arguments are matched exactly, so an extra score argument would fail here.
    expect(repository.updateReview).toHaveBeenCalledWith(70, 'Paid on time, twice.');
    expect(scope.length).toBe(0);
  });

  // The last column tells whether the error belongs in a popup. Errors for "text" are swallowed by
  // the dialog's handlers and read from the command's state; other keys go on to the error popup.
  test.each([
    ['a validation error for "text" shows under the field', { text: ['Too short.'] }, false],
    ['a validation error for other keys goes to the error popup', { order_id: ['No.'] }, true],
  ])('%s and keeps the typed text', async (_name, errors, popupShown) => {
    const repository = {
      storeReview: jest.fn(async () => {
        throw ApiError.validation(errors);
      }),
    };
    renderInScope(repository);
    open(() => <ReviewDialog order={order({ review_about_customer: null })} />);
    await typeAndSend('review-dialog-field', 'Hm');

    expect(screen.queryByText('Too short.') !== null).toBe(!popupShown);
    // A second popup on top of the form counts as well as the error popup's own test ID.
    expect(screen.queryByTestId('error-popup') !== null || scope.length > 1).toBe(popupShown);
    expect(latest('review-dialog-field').props.value).toBe('Hm');
  });

  test('input is cut at 255 characters', () => {
    renderInScope({});
    open(() => <ReviewDialog order={order({ review_about_customer: null })} />);
    fireEvent.changeText(latest('review-dialog-field'), 'x'.repeat(300));
    // 300 typed characters must come back as the first 255, which is the form's limit.
    expect(latest('review-dialog-field').props.value).toHaveLength(255);
  });
});

describe('NotInterestingDialog', () => {
  test.each([
    ['Yes', 'not-interesting-yes', true],
    ['No', 'not-interesting-no', false],
  ])('%s answers %s', async (_name, button, expected) => {
    renderInScope({});
    // A placeholder that satisfies the type until act has assigned the real promise.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = askNotInteresting(scope);
    });
    expect(screen.getByText('YES')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    await expect(answer).resolves.toBe(expected);
  });

  test('a dismissal counts as no', async () => {
    renderInScope({});
    // Starts as true, the opposite of the expected answer, so the test cannot pass on the
    // placeholder.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = askNotInteresting(scope);
    });
    act(() => scope.close());
    await expect(answer).resolves.toBe(false);
  });
});

describe('ReportCustomerDialog', () => {
  test('a sent complaint leaves only the confirmation, whose OK closes it', async () => {
    const repository = { reportCustomer: jest.fn(async () => undefined) };
    renderInScope(repository);
    open(() => <ReportCustomerDialog orderId={5001} />);
    await typeAndSend('report-customer-dialog-field', 'Rude.');

    expect(repository.reportCustomer).toHaveBeenCalledWith(5001, 'Rude.');
    // The form closes all popups before it shows the confirmation, so exactly one is left; the
    // reverse order would close the confirmation too.
    expect(scope.length).toBe(1);
    expect(screen.getByText('Complaint sent')).toBeTruthy();
    act(() => fireEvent.press(latest('report-sended-ok')));
    expect(scope.length).toBe(0);
  });

  test('the field errors of an earlier send are gone when the form opens again', async () => {
    // Holds the request open until the test resolves it, so the refusal arrives well after the
    // press, while the form is already marked as having sent.
    const refused = deferred<void>();
    const repository = {
      reportCustomer: jest.fn(async () => {
        await refused.promise;
        throw ApiError.validation({ text: ['The text field is required.'] });
      }),
    };
    renderInScope(repository);
    open(() => <ReportCustomerDialog orderId={5001} />);
    await typeAndSend('report-customer-dialog-field', '');
    await act(async () => refused.resolve());
    expect(screen.getByText('The text field is required.')).toBeTruthy();
    expect(latest('report-customer-dialog-field').props.value).toBe('');

    act(() => scope.closeAll());
    open(() => <ReportCustomerDialog orderId={5001} />);
    // The search is limited to the newest form, because the closed one may still be in the tree
    // with its message. The command still holds the old failure, but a new form has sent nothing
    // and shows no errors.
    expect(
      within(latest('report-customer-dialog')).queryByText('The text field is required.'),
    ).toBeNull();
  });

  test('any other failure goes to the error popup and the form stays open', async () => {
    const repository = {
      reportCustomer: jest.fn(async () => {
        throw ApiError.server('Down for maintenance');
      }),
    };
    renderInScope(repository);
    open(() => <ReportCustomerDialog orderId={5001} />);
    await typeAndSend('report-customer-dialog-field', 'Rude.');
    expect(screen.getByText('Down for maintenance')).toBeTruthy();
    expect(latest('report-customer-dialog-field').props.value).toBe('Rude.');
  });
});

describe('OrderActionsDialog', () => {
  test('a specialist gets nothing: the order is not even read', () => {
    const repository = { fetchOrder: jest.fn(async () => order()) };
    renderInScope(repository);
    // The default role is specialist, for whom opening must stop before the repository is asked.
    act(() => OrderActionsDialog.open(context(), 5001));
    expect(repository.fetchOrder).not.toHaveBeenCalled();
    expect(scope.length).toBe(0);
  });

  test('a customer gets the sheet of the order read again; a failed read shows the error', async () => {
    const repository = {
      fetchOrder: jest
        .fn()
        .mockResolvedValueOnce(order({ status: 'archive' }))
        .mockRejectedValueOnce(ApiError.server('Gone')),
    };
    renderInScope(repository, { role: 'customer' });
    await act(async () => OrderActionsDialog.open(context(), 5001));
    expect(screen.getByTestId('order-action-copy')).toBeTruthy();
    expect(screen.queryByTestId('order-action-edit')).toBeNull();

    act(() => scope.closeAll());
    // Drops the order read for the first sheet, so the second opening meets the mocked rejection.
    act(() => container.invalidate(orderProvider(5001)));
    await act(async () => OrderActionsDialog.open(context(), 5001));
    expect(screen.getByText('Gone')).toBeTruthy();
  });

  test('the execution date cannot go back further than 100 days and starts on today', async () => {
    renderInScope(
      { fetchOrder: jest.fn(async () => order({ status: 'done' })) },
      { role: 'customer' },
    );
    // The spy still calls the real showCalendar; it just records the arguments.
    const calendar = jest.spyOn(scope, 'showCalendar');
    await act(async () => OrderActionsDialog.open(context(), 5001));
    const before = Date.now();
    act(() => fireEvent.press(latest('order-action-executionDate')));
    const [button, firstDate, initial] = calendar.mock.calls[0];
    expect(button).toBe('SAVE');
    // 100 days are 100 × 86,400,000 = 8,640,000,000 ms. The dialog takes its own time slightly
    // after "before", which makes the difference a little smaller, hence the second of slack
    // downwards.
    expect(before - firstDate.getTime()).toBeGreaterThanOrEqual(8_640_000_000 - 1000);
    expect(before - firstDate.getTime()).toBeLessThan(8_640_000_000 + 5000);
    expect(Math.abs((initial as Date).getTime() - before)).toBeLessThan(5000);
  });

  test('a confirmed cancellation returns to the tabs; a refused one keeps the question open', async () => {
    const repository = {
      fetchOrder: jest.fn(async () => order({ status: 'active', responded_specialists: [] })),
      cancel: jest
        .fn()
        .mockRejectedValueOnce(ApiError.server('Try later'))
        .mockResolvedValueOnce(undefined),
    };
    renderInScope(repository, { role: 'customer' });
    act(() => {
      // Starts on the order's details, so that ending on the tabs proves the cancellation changed
      // the page.
      container.read(homePageStateProvider.notifier).state = HomePageState.details(order());
    });
    await act(async () => OrderActionsDialog.open(context(), 5001));
    act(() => fireEvent.press(latest('order-action-cancelOrder')));
    await act(async () => fireEvent.press(latest('order-cancel-confirm')));
    expect(screen.getByText('Try later')).toBeTruthy();
    // Closes the error alone; the question must still be there to be confirmed a second time.
    act(() => fireEvent.press(latest('error-popup-ok')));
    expect(latest('order-cancel-dialog')).toBeTruthy();

    // The dialog calls onCancelled from an animation frame. Faking timers for this step lets the
    // test run that frame at once, and the finally block restores real time even if an expectation
    // or press throws.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(latest('order-cancel-confirm')));
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(repository.cancel).toHaveBeenCalledTimes(2);
    expect(scope.length).toBe(0);
    expect(container.read(homePageStateProvider)).toEqual(HomePageState.tabs);
  });
});

describe('TranslateReviewButton', () => {
  test('translates once, offers a retry after a failure, and vanishes when translated', async () => {
    // Keeps the second request pending, so the loading label can be seen before the translation
    // arrives.
    const translated = deferred<{ text: string }>();
    const repository = {
      translateReview: jest
        .fn()
        .mockRejectedValueOnce(ApiError.noResponse('offline'))
        .mockImplementationOnce(() => translated.promise),
    };
    renderInScope(repository, { children: <TranslateReviewButton reviewId={70} /> });
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(screen.getByText('Try again')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => translated.resolve({ text: 'Übersetzt' }));
    expect(screen.queryByText('Translate')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    // One failed attempt and one retry: the press during the failure state sends a new request.
    expect(repository.translateReview).toHaveBeenCalledTimes(2);
  });
});
