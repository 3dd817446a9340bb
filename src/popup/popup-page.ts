import type { ReactNode } from 'react';

/** Draws a popup's content; it runs as a component inside the scope, so it may use hooks. */
export type ContentBuilder = () => ReactNode;

/** What the scope hands a popup's route when it draws it. */
export type PopupRouteProps = Readonly<{
  /**
   * True once the page has left the scope (its result is complete) while its route is still on
   * screen for its exit animation; a leaving route takes no input.
   */
  leaving: boolean;
  /** Asks the scope to pop this route with `value` (a barrier tap, a drag, a button inside). */
  requestPop: (value?: unknown) => void;
  /** The route's exit animation has ended: the scope may take it off the screen. */
  onExited: () => void;
}>;

/**
 * One page of the popup scope's stack. The scope tells pages apart by object identity: pushing the
 * same page object again shares its pending result.
 */
export type PopupPage<T = unknown> = Readonly<{
  /** Whether a system back request closes this popup (a loader and a locked sheet swallow it). */
  isDismissible: boolean;
  renderRoute: (route: PopupRouteProps) => ReactNode;
  /** Phantom field that carries the result type; never set. */
  readonly __result?: T;
}>;

/** The arguments of a calendar popup, as `showCalendar` passes them to the calendar builder. */
export type CalendarPopupArgs = Readonly<{
  firstDate: Date;
  buttonText: string;
  isDismissible: boolean;
  isRequired: boolean;
  lastDate: Date | null;
  currentDate: Date | null;
  endDate: Date | null;
  initialStartDate: Date | null;
  initialEndDate: Date | null;
  onStartDateChanged: ((date: Date | null) => void) | null;
  onEndDateChanged: ((date: Date | null) => void) | null;
  onSubmitted: (() => void) | null;
  singleDatePickerMode: boolean;
}>;

/** The four page builders the application hands to the popup scope. */
export type PopupScopeBuilders = Readonly<{
  popupBuilder: <T>(content: ContentBuilder, options: { isDismissible: boolean }) => PopupPage<T>;
  loaderBuilder: <T>(look: ContentBuilder) => PopupPage<T>;
  errorBuilder: (error: unknown, stackTrace: string | undefined) => PopupPage<void>;
  calendarBuilder: (args: CalendarPopupArgs) => PopupPage<void>;
}>;
