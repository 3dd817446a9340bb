import type {
  CalendarPopupArgs,
  ContentBuilder,
  PopupPage,
  PopupScopeBuilders,
} from './popup-page';

/** A route of the popup stack as the scope draws it. */
export type PopupRoute = Readonly<{ id: number; page: PopupPage<unknown>; leaving: boolean }>;

/** Raised by every show and close operation once the scope's view has gone. */
export class PopupNavigatorMissingError extends Error {
  constructor() {
    super('No navigator state found in PopupScopeState: the popup scope is no longer mounted');
    this.name = 'PopupNavigatorMissingError';
  }
}

/** A pending result that completes exactly once; later completions are ignored. */
class PendingResult<T> {
  readonly promise: Promise<T | null>;
  private resolve!: (value: T | null) => void;
  private done = false;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(value: T | null): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}

export type ShowCalendarOptions = Readonly<{
  initialEndDate?: Date | null;
  isRequired?: boolean;
  onEndDateChanged?: ((date: Date | null) => void) | null;
  singleDatePickerMode?: boolean;
}>;

/**
 * The popup stack above the application's content. Each pushed page has a pending result that
 * completes once, when the page leaves: with the value it was popped with, or with null. The pages
 * and their pending results are kept index for index. A page that has left stays on screen as a
 * leaving route until its exit animation reports the end.
 *
 * `showError`, `close` and `closeAll` are bound, so they can be handed around as plain functions
 * (`promise.catch(popup.showError)`).
 */
export class PopupScopeState {
  private pages: PopupPage<unknown>[] = [];
  private pendingResults: PendingResult<unknown>[] = [];
  private routes: readonly PopupRoute[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private mounted = true;

  constructor(private builderSet: PopupScopeBuilders) {}

  /** The scope's view hands over the builders of its latest render. */
  setBuilders(builders: PopupScopeBuilders): void {
    this.builderSet = builders;
  }

  private builders(): PopupScopeBuilders {
    return this.builderSet;
  }

  /** The routes to draw, bottom first; a new array after every change. */
  getRoutes = (): readonly PopupRoute[] => this.routes;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The number of popups now open (leaving routes do not count). */
  get length(): number {
    return this.pages.length;
  }

  /** A general popup with the given content; dismissible unless told otherwise. */
  showPopup<T>(content: ContentBuilder, { isDismissible = true } = {}): Promise<T | null> {
    this.navigator();
    return this.push(this.builders().popupBuilder<T>(content, { isDismissible }));
  }

  /**
   * Shows the loader with `look` while `action` runs. The loader leaves first; then the result
   * completes with the action's value, or fails with its error unchanged (same object, same stack).
   * The scope never shows the error itself: a caller that wants the error popup chains `showError`.
   */
  showLoader<T>(action: PromiseLike<T>, look: ContentBuilder): Promise<T> {
    this.navigator();
    const page = this.builders().loaderBuilder<T>(look);
    void this.push(page);
    return Promise.resolve(action).then(
      (value) => {
        this.pop(page, value);
        return value;
      },
      (error: unknown) => {
        this.pop(page, null);
        throw error;
      },
    );
  }

  /** The error popup; completes with null when the user closes it. */
  showError = (error: unknown, stackTrace?: string): Promise<null> => {
    this.navigator();
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return this.push(this.builders().errorBuilder(error, stack)) as Promise<null>;
  };

  /**
   * An error handler for `promise.catch`: errors that `test` accepts (all by default) go to the
   * error popup and the handled result completes with null once it is closed; any other error
   * passes on unchanged, so a form can show its own field errors (`ApiError.test`).
   */
  errorHandler(test: (error: unknown) => boolean = () => true): (error: unknown) => Promise<null> {
    return (error) => (test(error) ? this.showError(error) : Promise.reject(error));
  }

  /** The calendar popup; the picked dates reach the caller only through the change callbacks. */
  showCalendar(
    buttonText: string,
    firstDate: Date,
    initialStartDate: Date | null,
    onStartDateChanged: ((date: Date | null) => void) | null,
    onSubmitted: (() => void) | null,
    {
      initialEndDate = null,
      isRequired = true,
      onEndDateChanged = null,
      singleDatePickerMode = false,
    }: ShowCalendarOptions = {},
  ): Promise<null> {
    this.navigator();
    const args: CalendarPopupArgs = {
      firstDate,
      buttonText,
      isDismissible: true,
      isRequired,
      lastDate: null,
      currentDate: null,
      endDate: null,
      initialStartDate,
      initialEndDate,
      onEndDateChanged,
      onStartDateChanged,
      onSubmitted,
      singleDatePickerMode,
    };
    return this.push(this.builders().calendarBuilder(args)) as Promise<null>;
  }

  /** Closes the topmost popup; its result completes with null. With none open, nothing changes. */
  close = (): void => {
    this.navigator();
    const top = this.pages[this.pages.length - 1];
    if (top !== undefined) this.pop(top, null);
  };

  /** Closes the topmost popup with `result` as its result (a yes/no question's answer). */
  closeWith = (result: unknown): void => {
    this.navigator();
    const top = this.pages[this.pages.length - 1];
    if (top !== undefined) this.pop(top, result);
  };

  /** Closes every popup from the top down, each result completing with null. */
  closeAll = (): void => {
    this.navigator();
    for (let top = this.pages.at(-1); top !== undefined; top = this.pages.at(-1)) {
      this.pop(top, null);
    }
  };

  /**
   * Adds `page` on top and returns its pending result. A page already shown is not pushed again:
   * its first pending result is returned.
   */
  push<T>(page: PopupPage<T>): Promise<T | null> {
    const index = this.pages.indexOf(page);
    if (index >= 0) return this.pendingResults[index].promise as Promise<T | null>;
    const pending = new PendingResult<T>();
    this.pages.push(page);
    this.pendingResults.push(pending as PendingResult<unknown>);
    this.routes = [...this.routes, { id: this.nextId++, page, leaving: false }];
    this.changed();
    return pending.promise;
  }

  /**
   * Removes `page` and completes its result with `result`; true when it was one of the scope's
   * popups. A page the scope no longer holds changes nothing.
   */
  pop(page: unknown, result: unknown): boolean {
    const index = this.pages.indexOf(page as PopupPage<unknown>);
    if (index < 0) return false;
    const [removed] = this.pages.splice(index, 1);
    const [pending] = this.pendingResults.splice(index, 1);
    this.routes = this.routes.map((route) =>
      route.page === removed && !route.leaving ? { ...route, leaving: true } : route,
    );
    pending.complete(result);
    this.changed();
    return true;
  }

  /**
   * A system back request while popups are open: the top popup closes when it is dismissible; a
   * loader or a locked sheet keeps it from reaching the page below. False when no popup is open.
   */
  handleBack(): boolean {
    const top = this.pages.at(-1);
    if (top === undefined) return false;
    if (top.isDismissible) this.pop(top, null);
    return true;
  }

  /** A leaving route has finished its exit animation. */
  routeExited(id: number): void {
    const next = this.routes.filter((route) => !(route.id === id && route.leaving));
    if (next.length === this.routes.length) return;
    this.routes = next;
    this.changed();
  }

  /** Called by the scope's view on mount; a remount (a development double mount) revives it. */
  attach(): void {
    this.mounted = true;
  }

  /** Called when the scope's view unmounts; later show and close operations fail. */
  detach(): void {
    this.mounted = false;
  }

  private navigator(): void {
    if (!this.mounted) throw new PopupNavigatorMissingError();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
