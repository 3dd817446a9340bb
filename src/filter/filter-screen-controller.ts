import type { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { AsyncValue } from '@/platform/state/async-value';
import { equals } from '@/platform/value/equals';

import { FilterValue } from './filter-value';

/** The options of a filter screen: a list at hand, or one still on its way. */
export type FilterOptions<T> = readonly T[] | PromiseLike<readonly T[]>;

/** What the controller reads of the screen's settings; the view passes all of them. */
export type FilterScreenRules<T> = Readonly<{
  /** Name of the option type, carried by the answer's text form ("ServiceTypeModel"). */
  typeName: string;
  options: FilterOptions<T>;
  keyOf?: (option: T) => unknown;
  initialSelection?: (options: readonly T[]) => Iterable<T>;
  /** The initial own answer; absent (null or undefined) differs from the empty text. */
  initialText?: string | null;
  onSubmit: (value: FilterValue<T>) => PromiseLike<unknown> | unknown;
  isCustomizable: boolean;
  isMultiple: boolean;
  isRequired: boolean;
  submitOnTap: boolean;
  allowBoth: boolean;
  showAds: boolean;
  resetNotifier?: ExposedChangeNotifier | null;
}>;

/**
 * How the loader looks while the answer is submitted: a small centred spinner for a single chosen
 * option, else the busy copy of the submit button.
 */
export type SubmitLook = 'preloader' | 'button';

/** The popup operations a submission uses. */
export type FilterPopups = Readonly<{
  showLoader: <R>(action: PromiseLike<R>, look: SubmitLook) => Promise<R>;
  showError: (error: unknown, stackTrace?: string) => Promise<unknown>;
}>;

/** The leading control of an option row. */
export type OptionControl = 'checkbox' | 'radio' | 'none';

/**
 * The rules of the generic option picker, without any view: the loaded options, the selection, the
 * own answer and how they combine into the answer handed to the owner. The view renders from it and
 * forwards taps, text changes and presses; listeners hear every change.
 */
export class FilterScreenController<T> {
  #rules: FilterScreenRules<T>;
  readonly #popups: () => FilterPopups;
  #options: AsyncValue<readonly T[]> = AsyncValue.loading();
  /** The chosen options in the order they were chosen; membership goes by `keyOf`. */
  #selection: T[] = [];
  #text: string;
  /** Counts option loads, so a list that arrives after a newer one was asked for is dropped. */
  #loadGeneration = 0;
  #active = false;
  #subscribedReset: ExposedChangeNotifier | null = null;
  readonly #listeners = new Set<() => void>();
  #version = 0;

  /** What the own-answer field shows; the screen's field reports every edit here. */
  #searchText: string;
  /** Counts the times the field should give up the keyboard (a tap on an option). */
  #blurRequests = 0;

  constructor(rules: FilterScreenRules<T>, popups: () => FilterPopups) {
    this.#rules = rules;
    this.#popups = popups;
    this.#text = rules.initialText ?? '';
    this.#searchText = this.#text;
    this.#load(rules.options);
  }

  // Listeners and lifecycle.

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every change of what the screen shows. */
  getVersion = (): number => this.#version;

  /** The screen is on show: hear the field and the reset trigger. */
  activate(): void {
    if (this.#active) return;
    this.#active = true;
    this.#subscribeReset(this.#rules.resetNotifier ?? null);
  }

  /** The screen has gone: nothing it hears or receives reaches it any more. */
  deactivate(): void {
    if (!this.#active) return;
    this.#active = false;
    this.#subscribeReset(null);
  }

  /**
   * New settings from the owner: other options (by identity) load again while the old list stays
   * on show; another reset trigger replaces the old one. The selection is kept.
   */
  updateRules(next: FilterScreenRules<T>): void {
    const previous = this.#rules;
    this.#rules = next;
    if (next.options !== previous.options) this.#load(next.options);
    if (this.#active && (next.resetNotifier ?? null) !== this.#subscribedReset) {
      this.#subscribeReset(next.resetNotifier ?? null);
    }
  }

  // What the screen shows.

  get rules(): FilterScreenRules<T> {
    return this.#rules;
  }

  get options(): AsyncValue<readonly T[]> {
    return this.#options;
  }

  get selection(): readonly T[] {
    return this.#selection;
  }

  /** The own answer as the screen last took it: blank after an instant tap. */
  get text(): string {
    return this.#text;
  }

  get shouldSubmitInstantly(): boolean {
    return !this.#rules.isMultiple && this.#rules.submitOnTap;
  }

  get showsField(): boolean {
    return this.#rules.isCustomizable || this.#text !== '';
  }

  get showsButton(): boolean {
    return this.#rules.isCustomizable || !this.shouldSubmitInstantly;
  }

  get showsFooter(): boolean {
    return this.#rules.showAds || this.showsButton;
  }

  get optionControl(): OptionControl {
    if (this.#rules.isMultiple) return 'checkbox';
    return this.shouldSubmitInstantly ? 'none' : 'radio';
  }

  keyOf(option: T): unknown {
    return this.#rules.keyOf ? this.#rules.keyOf(option) : option;
  }

  isSelected(option: T): boolean {
    return this.#indexOfKey(this.keyOf(option)) >= 0;
  }

  /** The key of the radio group's chosen option: the first selected one. */
  get groupKey(): unknown {
    return this.#selection.length === 0 ? null : this.keyOf(this.#selection[0]);
  }

  /** The current answer; its set is a snapshot of the selection. */
  get filterValue(): FilterValue<T> {
    const { typeName, allowBoth } = this.#rules;
    const text = this.#searchText.trim();
    if (allowBoth && text !== '' && this.#selection.length > 0) {
      return FilterValue.both(typeName, text, this.#selection);
    }
    if (text !== '') return FilterValue.customized(typeName, text);
    if (this.#selection.length === 0) return FilterValue.empty(typeName);
    return FilterValue.predicated(typeName, this.#selection);
  }

  get buttonEnabled(): boolean {
    if (!this.#rules.isRequired) return true;
    const value = this.filterValue;
    switch (value.runtimeType) {
      case 'empty':
        return false;
      case 'predicated':
        return value.values.size > 0;
      case 'customized':
        return value.value !== '';
      case 'both':
        return value.customized !== '' || value.predicated.size > 0;
    }
  }

  // What the user does.

  /** The own-answer field's text. */
  get searchText(): string {
    return this.#searchText;
  }

  /** Changes with every tap that should take the keyboard away from the own-answer field. */
  get blurRequests(): number {
    return this.#blurRequests;
  }

  /** An edit of the own-answer field (or the field cleared); heard while the screen is on show. */
  setSearchText(next: string): void {
    if (next === this.#searchText) return;
    this.#searchText = next;
    if (this.#active) this.#onTextChanged();
  }

  /** A tap on an option row or its control. */
  toggle(option: T): Promise<void> {
    if (this.shouldSubmitInstantly) return this.#submitTapped(option);

    this.setSearchText('');
    this.#blurRequests += 1;
    const key = this.keyOf(option);
    const at = this.#indexOfKey(key);
    if (at >= 0) {
      if (this.#rules.isMultiple) this.#selection = this.#selection.filter((_, i) => i !== at);
    } else {
      // No chosen option has this key: a multiple choice adds it, a single one replaces the choice.
      this.#selection = this.#rules.isMultiple ? [...this.#selection, option] : [option];
    }
    this.#changed();
    return Promise.resolve();
  }

  /** The submit button: hands the answer to the owner under the loader. */
  submit(): Promise<void> {
    const chosen = [...this.#selection];
    const look: SubmitLook =
      !this.#rules.isMultiple && chosen.length === 1 ? 'preloader' : 'button';
    const popups = this.#popups();
    let action: Promise<unknown>;
    try {
      action = Promise.resolve(this.#rules.onSubmit(this.filterValue));
    } catch (error) {
      action = Promise.reject(error);
    }
    return popups.showLoader(action, look).then(
      () => undefined,
      (error: unknown) =>
        popups
          .showError(error, error instanceof Error ? error.stack : undefined)
          .then(() => undefined),
    );
  }

  /** Clears the own answer and the selection (the owner's reset trigger). */
  reset = (): void => {
    this.setSearchText('');
    this.#selection = [];
    this.#changed();
  };

  // Inner workings.

  async #submitTapped(option: T): Promise<void> {
    this.#selection = [option];
    // The disabled own text that a screen which is not customizable shows goes with the tap: the
    // tapped option is what the user chose. A customizable screen keeps the text typed beside it.
    if (!this.#rules.isCustomizable) this.setSearchText('');
    this.#text = '';
    this.#changed();
    await this.submit();
    if (!this.#active) return;
    this.#selection = [];
    this.#changed();
  }

  #onTextChanged = (): void => {
    this.#text = this.#searchText;
    if (this.#text !== '') this.#selection = [];
    this.#changed();
  };

  async #load(source: FilterOptions<T>): Promise<void> {
    const generation = ++this.#loadGeneration;
    this.#options = this.#options.asLoading();
    this.#changed();
    try {
      const list = await source;
      if (generation !== this.#loadGeneration) return;
      const rules = this.#rules;
      const keys = list.map((option) => this.keyOf(option));
      let selection = this.#selection.filter((item) =>
        keys.some((key) => equals(key, this.keyOf(item))),
      );
      for (const option of rules.initialSelection?.(list) ?? []) {
        const key = this.keyOf(option);
        if (!selection.some((item) => equals(this.keyOf(item), key))) {
          selection = [...selection, option];
        }
      }
      const initialTextAbsent = rules.initialText === null || rules.initialText === undefined;
      if (
        !rules.isCustomizable &&
        rules.isMultiple &&
        list.length === 1 &&
        selection.length === 0 &&
        initialTextAbsent
      ) {
        selection = [list[0]];
      }
      this.#selection = selection;
      this.#options = AsyncValue.data(Object.freeze([...list]));
    } catch (error) {
      if (generation !== this.#loadGeneration) return;
      this.#options = AsyncValue.error(error, this.#options);
    }
    this.#changed();
  }

  #indexOfKey(key: unknown): number {
    return this.#selection.findIndex((item) => equals(this.keyOf(item), key));
  }

  #subscribeReset(next: ExposedChangeNotifier | null): void {
    this.#subscribedReset?.removeListener(this.reset);
    this.#subscribedReset = next;
    next?.addListener(this.reset);
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
