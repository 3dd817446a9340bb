/*
 * Exercises the popup stack without React: stub builders return tagged pages, and the tests read
 * the routes the state would draw. A show call pushes a page and returns a promise, and a pop, a
 * close or a finished action makes the page leave and settles that promise. Popped routes linger
 * as leaving until their exit is reported, so most checks look at the routes that are still open.
 * Promises are kept in variables and awaited after the step that settles them, since awaiting
 * earlier would hang.
 */
import { ApiError } from '@/api_client/api-error';
import { deferred } from '@/platform/testing/deferred';

import type { PopupPage, PopupScopeBuilders } from './popup-page';
import { PopupNavigatorMissingError, PopupScopeState } from './popup-scope-state';

type Kind = 'general' | 'loader' | 'error' | 'calendar';
type TestPage = PopupPage<unknown> & { kind: Kind; detail?: unknown };

/**
 * Returns a new object on each call, which matters because the scope finds pages by identity.
 * `kind` and `detail` record which builder ran and what it was given.
 */
function page(kind: Kind, isDismissible: boolean, detail?: unknown): TestPage {
  return { kind, isDismissible, detail, renderRoute: () => null };
}

/**
 * `overrides` is spread last, so a test can replace a single builder and keep the other stubs.
 */
function setup(overrides: Partial<PopupScopeBuilders> = {}) {
  const builders: PopupScopeBuilders = {
    popupBuilder: (_content, { isDismissible }) => page('general', isDismissible),
    loaderBuilder: () => page('loader', false),
    errorBuilder: (error, stack) => page('error', true, { error, stack }),
    calendarBuilder: (args) => page('calendar', args.isDismissible, args),
    ...overrides,
  } as PopupScopeBuilders;
  const state = new PopupScopeState(builders);
  // No view reports exit animations here, so popped routes stay in `getRoutes()`. Without this
  // filter they would still count as open.
  const open = () => state.getRoutes().filter((route) => !route.leaving);
  const kinds = () => open().map((route) => (route.page as TestPage).kind);
  return { state, open, kinds };
}

describe('general popups', () => {
  test('close completes with null; a pop with a value completes with that value', async () => {
    const { state, open } = setup();
    const closed = state.showPopup(() => null);
    state.close();
    await expect(closed).resolves.toBeNull();

    const chosen = state.showPopup<string>(() => null);
    expect(state.pop(open()[0].page, 'picked')).toBe(true);
    await expect(chosen).resolves.toBe('picked');
    expect(open()).toEqual([]);
  });

  test('the same page pushed twice is shown once and shares one result', async () => {
    const shared = page('general', true);
    // Handing out one page object makes the second `showPopup` find it at index 0 in `push`, which
    // then returns the first pending promise instead of adding a route.
    const { state, open } = setup({ popupBuilder: (() => shared) as never });
    const first = state.showPopup<number>(() => null);
    const second = state.showPopup<number>(() => null);
    expect(open()).toHaveLength(1);
    state.pop(shared, 7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
  });

  test('a result completes once: a second pop of the same page changes nothing', async () => {
    const { state, open } = setup();
    const result = state.showPopup<string>(() => null);
    const top = open()[0].page;
    expect(state.pop(top, 'first')).toBe(true);
    expect(state.pop(top, 'second')).toBe(false);
    // An object that was never pushed takes the same path as a page already popped: `indexOf`
    // gives -1 and `pop` returns false.
    expect(state.pop({}, 'stranger')).toBe(false);
    await expect(result).resolves.toBe('first');
  });

  test('close with no popup open leaves the base in place', () => {
    const { state } = setup();
    expect(() => state.close()).not.toThrow();
    expect(state.getRoutes()).toEqual([]);
  });

  test('a left page stays drawn as leaving until its exit ends', () => {
    const { state } = setup();
    void state.showPopup(() => null);
    state.close();
    const [route] = state.getRoutes();
    expect(route.leaving).toBe(true);
    // `routeExited` drops a route only when it is already leaving, so the close has to come first.
    state.routeExited(route.id);
    expect(state.getRoutes()).toEqual([]);
  });
});

describe('loaders', () => {
  test('on success the loader leaves and the result carries the value', async () => {
    const { state, kinds } = setup();
    const action = deferred<string>();
    const result = state.showLoader(action.promise, () => null);
    expect(kinds()).toEqual(['loader']);
    action.resolve('done');
    await expect(result).resolves.toBe('done');
    expect(kinds()).toEqual([]);
  });

  test('on failure the loader leaves first, then the same error rethrows; no error popup by itself', async () => {
    const { state, kinds } = setup();
    const error = ApiError.server('broken');
    const stack = (error as unknown as Error).stack;
    const seen: string[][] = [];
    const result = state
      .showLoader(Promise.reject(error), () => null)
      .catch((caught) => {
        // Samples the stack at the moment the caller sees the failure. The loader was popped
        // before the rethrow, so one empty list is recorded and `seen` equals `[[]]`.
        seen.push(kinds());
        throw caught;
      });
    await expect(result).rejects.toBe(error);
    expect((error as unknown as Error).stack).toBe(stack);
    expect(seen).toEqual([[]]);
    expect(kinds()).toEqual([]);
  });

  test('a chained error handler opens the error popup after the loader left', async () => {
    const { state, kinds, open } = setup();
    const error = ApiError.forbidden('no');
    const handled = state
      .showLoader(Promise.reject(error), () => null)
      .catch(state.errorHandler(ApiError.test()));
    await Promise.resolve();
    // Lets the queued promise callbacks run: the loader's pop and rethrow, then the handler that
    // opens the error popup. `handled` cannot be awaited here, because it stays pending until that
    // popup is closed below.
    await new Promise((tick) => setImmediate(tick));
    expect(kinds()).toEqual(['error']);
    const detail = (open()[0].page as TestPage).detail as { error: unknown; stack?: string };
    expect(detail.error).toBe(error);
    expect(detail.stack).toBe((error as unknown as Error).stack);
    state.close();
    await expect(handled).resolves.toBeNull();
  });

  test('an error the test refuses passes on to the form and opens nothing', async () => {
    const { state, kinds } = setup();
    const error = ApiError.validation({ password: ['too short'] });
    const handled = state
      .showLoader(Promise.reject(error), () => null)
      .catch(state.errorHandler(ApiError.test(['password'])));
    // The handler rejects with the object it received, so `toBe` holds and a form further down the
    // chain gets the original error.
    await expect(handled).rejects.toBe(error);
    expect(kinds()).toEqual([]);
  });

  test('two loaders leave in the order their actions end, not the order they came', async () => {
    const { state, open } = setup();
    const lower = deferred<string>();
    const upper = deferred<string>();
    const lowerResult = state.showLoader(lower.promise, () => null);
    const [lowerPage] = open().map((route) => route.page);
    const upperResult = state.showLoader(upper.promise, () => null);
    const upperPage = open()[1].page;

    // Ends the loader at index 0 while the other sits at index 1. `pop` splices pages and pending
    // results at the same index, so the remaining page keeps its own result.
    lower.resolve('lower');
    await expect(lowerResult).resolves.toBe('lower');
    expect(open().map((route) => route.page)).toEqual([upperPage]);
    expect(lowerPage).not.toBe(upperPage);

    upper.resolve('upper');
    await expect(upperResult).resolves.toBe('upper');
    expect(open()).toEqual([]);
  });
});

describe('closeAll', () => {
  test('a general popup, a loader and an error popup all leave with null; the action goes on', async () => {
    const { state, kinds } = setup();
    const general = state.showPopup(() => null);
    const action = deferred<string>();
    const loader = state.showLoader(action.promise, () => null);
    const error = state.showError(new Error('shown'));
    expect(kinds()).toEqual(['general', 'loader', 'error']);

    // Pops from the top: error, loader, then general. The action itself is not cancelled.
    state.closeAll();
    expect(kinds()).toEqual([]);
    await expect(general).resolves.toBeNull();
    await expect(error).resolves.toBeNull();

    // The action behind the loader still ends, passes its value on and draws nothing new.
    action.resolve('late');
    // `showLoader` returns the action's value, not the page's pending result, which `closeAll`
    // completed with null. The late `pop` no longer finds the page and changes nothing.
    await expect(loader).resolves.toBe('late');
    expect(kinds()).toEqual([]);
  });
});

describe('back requests', () => {
  test.each([
    ['a dismissible popup closes', true, 0],
    ['a locked popup stays', false, 1],
  ])('%s', (_name, isDismissible, remaining) => {
    const { state, open } = setup();
    void state.showPopup(() => null, { isDismissible });
    // True in both rows: a locked popup also consumes the request, so only the count of open
    // popups tells the cases apart.
    expect(state.handleBack()).toBe(true);
    expect(open()).toHaveLength(remaining);
  });

  test('with no popup open the request is not the scope’s', () => {
    expect(setup().state.handleBack()).toBe(false);
  });
});

describe('calendar', () => {
  test('showCalendar hands the builder its arguments with the fixed ones', async () => {
    const { state, open } = setup();
    // Months count from zero, so this is 1 March 2024.
    const firstDate = new Date(2024, 2, 1);
    const onSubmitted = jest.fn();
    const result = state.showCalendar('Pick', firstDate, null, null, onSubmitted, {
      singleDatePickerMode: true,
    });
    // Of the options only `singleDatePickerMode` is passed. `isRequired`, `initialEndDate` and
    // `onEndDateChanged` come from the defaults, while `isDismissible` and the null `lastDate`,
    // `currentDate` and `endDate` are fixed by `showCalendar`.
    expect((open()[0].page as TestPage).detail).toEqual({
      firstDate,
      buttonText: 'Pick',
      isDismissible: true,
      isRequired: true,
      lastDate: null,
      currentDate: null,
      endDate: null,
      initialStartDate: null,
      initialEndDate: null,
      onEndDateChanged: null,
      onStartDateChanged: null,
      onSubmitted,
      singleDatePickerMode: true,
    });
    state.close();
    await expect(result).resolves.toBeNull();
  });
});

test('show and close operations fail once the scope has gone', () => {
  const { state } = setup();
  state.detach();
  // The mount check throws synchronously, before a builder runs or a promise exists, so the call
  // is wrapped in a function instead of being awaited with `rejects`.
  expect(() => state.showPopup(() => null)).toThrow(PopupNavigatorMissingError);
  // Fails even though nothing is open, because the check comes before the stack is looked at.
  expect(() => state.closeAll()).toThrow(/No navigator state found in PopupScopeState/);
});
