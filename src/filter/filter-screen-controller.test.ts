/*
 * Exercises the controller of an option-list screen: how taps and typing form an answer, how it is
 * submitted, and how option lists are reloaded. `open` builds a controller from `base` plus the
 * rules a test changes, and activates it; `run` replays user steps; the test then reads the
 * controller's getters and the recorded submissions and popups. Expected answers are written in a
 * short form that `answer` expands, and are compared as text. Loading and submitting are
 * asynchronous, so tests wait with `flush` or on the returned promise before they check the
 * outcome.
 */
import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { ServiceTypeModel } from '@/src/directories/service-type-model';

import {
  FilterScreenController,
  type FilterPopups,
  type FilterScreenRules,
  type SubmitLook,
} from './filter-screen-controller';
import { FilterValue } from './filter-value';

const cleaning = ServiceTypeModel.make({ id: 1, name: 'Cleaning' });
const repair = ServiceTypeModel.make({ id: 2, name: 'Repair' });
const moving = ServiceTypeModel.make({ id: 3, name: 'Moving' });
const all = [cleaning, repair, moving];
/**
 * Lets steps and expected answers name an option by its id, 1 to 3.
 */
const byId = new Map(all.map((option) => [option.id, option]));

/**
 * A timer callback runs after the promise callbacks already queued, so one flush lets a chain of
 * settled promises run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Popups = FilterPopups & { looks: SubmitLook[]; errors: unknown[] };

/** Popups that let actions run through and record what they were asked to show. */
function recordingPopups(
  errorClosed: () => Promise<unknown> = () => Promise.resolve(null),
): Popups {
  // The same two arrays are returned and captured by the callbacks below, so a test sees later
  // calls through the object it already holds.
  const looks: SubmitLook[] = [];
  const errors: unknown[] = [];
  return {
    looks,
    errors,
    showLoader: (action, look) => {
      looks.push(look);
      // The returned promise adopts the action's outcome, so a rejected action also reaches the
      // controller as a rejection.
      return Promise.resolve(action);
    },
    showError: (error) => {
      errors.push(error);
      // This promise stands for the popup being closed. By default it resolves at once; a test can
      // pass its own to keep the popup open.
      return errorClosed();
    },
  };
}

type Rules = FilterScreenRules<ServiceTypeModel>;

/**
 * Every behaviour switch is off here, so a test's rules show just what it depends on.
 */
const base: Rules = {
  typeName: 'ServiceTypeModel',
  options: all,
  keyOf: (option) => option.id,
  onSubmit: () => undefined,
  isCustomizable: false,
  isMultiple: false,
  isRequired: false,
  submitOnTap: false,
  allowBoth: false,
  showAds: false,
};

async function open(rules: Partial<Rules>, popups: Popups = recordingPopups()) {
  const submitted: FilterValue<ServiceTypeModel>[] = [];
  const controller = new FilterScreenController<ServiceTypeModel>(
    {
      ...base,
      // This recorder comes before the spread of `rules`: a test that passes its own `onSubmit`
      // replaces it, and `submitted` then stays empty.
      onSubmit: (value) => {
        submitted.push(value);
      },
      ...rules,
    },
    () => popups,
  );
  // Activating and flushing before any step means that a test starts with its first load settled
  // and any initial selection or auto-tick applied.
  controller.activate();
  await flush();
  return { controller, submitted, popups };
}

type Step = number | { type: string } | 'reset';

function run(controller: FilterScreenController<ServiceTypeModel>, steps: readonly Step[]) {
  for (const step of steps) {
    // The promise of `toggle` is dropped so that steps follow each other without a pause. A test
    // that needs the outcome of a submitting tap awaits `toggle` itself. The id must be one of the
    // three known ones, as the lookup is not checked.
    if (typeof step === 'number') void controller.toggle(byId.get(step)!);
    else if (step === 'reset') controller.reset();
    else controller.setSearchText(step.type);
  }
}

const ids = (options: readonly ServiceTypeModel[]) => options.map((option) => option.id);

/** An answer written short: null (empty), ids (predicated), text (customized), or both. */
type Answer = null | number[] | string | [string, number[]];

function answer(short: Answer): FilterValue<ServiceTypeModel> {
  const t = 'ServiceTypeModel';
  if (short === null) return FilterValue.empty(t);
  if (typeof short === 'string') return FilterValue.customized(t, short);
  // Only the first element tells the two array forms apart: ['old', [1]] becomes the text 'old'
  // with Cleaning, while [1] is a plain choice. An empty array has no string first, so it gives a
  // predicated value without options; the empty answer has to be written as null.
  if (typeof short[0] === 'string') {
    const [text, chosen] = short as [string, number[]];
    return FilterValue.both(
      t,
      text,
      chosen.map((id) => byId.get(id)!),
    );
  }
  return FilterValue.predicated(
    t,
    (short as number[]).map((id) => byId.get(id)!),
  );
}

describe('FilterScreenController rules', () => {
  // Each row: the screen's configuration, what the user does, and what the screen then holds.
  const table: readonly [
    string,
    Partial<Rules>,
    readonly Step[],
    { selected: number[]; value: Answer; enabled?: boolean; field?: boolean },
  ][] = [
    ['single: re-tapping the chosen option keeps it', {}, [1, 1], { selected: [1], value: [1] }],
    ['single: another tap replaces the choice', {}, [1, 2], { selected: [2], value: [2] }],
    [
      'multiple: re-tapping deselects',
      { isMultiple: true },
      [1, 2, 1],
      { selected: [2], value: [2] },
    ],
    [
      'typing clears every chosen option',
      { isMultiple: true, isCustomizable: true },
      [1, 2, { type: 'a' }],
      { selected: [], value: 'a', field: true },
    ],
    [
      'tapping an option empties the typed text',
      { isMultiple: true, isCustomizable: true },
      [{ type: 'own' }, 3],
      { selected: [3], value: [3] },
    ],
    [
      'the own answer is trimmed',
      { isCustomizable: true },
      [{ type: '  own  ' }],
      { selected: [], value: 'own' },
    ],
    [
      'blanks only count as no answer',
      { isCustomizable: true, isRequired: true },
      [{ type: '   ' }],
      { selected: [], value: null, enabled: false },
    ],
    [
      'required with nothing chosen: disabled',
      { isRequired: true },
      [],
      { selected: [], value: null, enabled: false },
    ],
    ['not required: enabled with empty', {}, [], { selected: [], value: null, enabled: true }],
    [
      'required with a choice: enabled',
      { isRequired: true },
      [2],
      { selected: [2], value: [2], enabled: true },
    ],
    [
      'auto-tick of the one option of a multiple list',
      { isMultiple: true, options: [repair] },
      [],
      { selected: [2], value: [2] },
    ],
    [
      'no auto-tick when the initial text is given, even empty',
      { isMultiple: true, options: [repair], initialText: '' },
      [],
      { selected: [], value: null },
    ],
    [
      'no auto-tick on a customizable screen',
      { isMultiple: true, isCustomizable: true, options: [repair] },
      [],
      { selected: [], value: null },
    ],
    [
      'initial selection, duplicates by key ignored',
      { isMultiple: true, initialSelection: () => [repair, { ...repair }, moving] },
      [],
      { selected: [2, 3], value: [2, 3] },
    ],
    [
      'an initial text on a screen that is not customizable is the answer',
      { initialText: 'old' },
      [],
      { selected: [], value: 'old', field: true },
    ],
    [
      'with allowBoth and an initial selection it goes out with them',
      { initialText: 'old', allowBoth: true, initialSelection: () => [cleaning] },
      [],
      { selected: [1], value: ['old', [1]], field: true },
    ],
    [
      'tapping then drops the initial text and hides the field',
      { initialText: 'old', allowBoth: true, initialSelection: () => [cleaning] },
      [2],
      { selected: [2], value: [2], field: false },
    ],
    [
      'reset clears the own answer and the selection',
      { isMultiple: true, isCustomizable: true },
      [1, 2, 'reset'],
      { selected: [], value: null },
    ],
  ];

  it.each(table)('%s', async (_name, rules, steps, expected) => {
    const { controller } = await open(rules);
    run(controller, steps);
    expect(ids(controller.selection)).toEqual(expected.selected);
    // Both sides are compared by their text form, so this check relies on that text to tell
    // variants and contents apart.
    expect(String(controller.filterValue)).toBe(String(answer(expected.value)));
    // `enabled` and `field` are checked only in rows that state them; the other rows leave them
    // open.
    if (expected.enabled !== undefined) expect(controller.buttonEnabled).toBe(expected.enabled);
    if (expected.field !== undefined) expect(controller.showsField).toBe(expected.field);
  });

  // The second row is the bare case: a single choice submitted by tap needs no control, button or
  // footer. Turning on ads brings back the footer alone, while a customizable screen gets both
  // footer and button, since typed text has no tap to submit it. With multiple choice the checkbox
  // and button stay even though `submitOnTap` is set.
  it.each([
    // isMultiple, submitOnTap, isCustomizable, showAds → control, button, footer
    [false, false, false, false, 'radio', true, true],
    [false, true, false, false, 'none', false, false],
    [false, true, false, true, 'none', false, true],
    [false, true, true, false, 'none', true, true],
    [true, true, false, false, 'checkbox', true, true],
  ] as const)(
    'multiple %s, submitOnTap %s, customizable %s, ads %s: %s control, button %s, footer %s',
    async (isMultiple, submitOnTap, isCustomizable, showAds, control, button, footer) => {
      const { controller } = await open({ isMultiple, submitOnTap, isCustomizable, showAds });
      expect(controller.optionControl).toBe(control);
      expect(controller.showsButton).toBe(button);
      expect(controller.showsFooter).toBe(footer);
    },
  );
});

describe('FilterScreenController instant submission', () => {
  // The rows with typed text show what `allowBoth` decides on a tap. After typing 'own' and
  // tapping option 1, the answer is 'own' with [1] when it is set, and 'own' alone when it is not;
  // the tapped option is then left out. An initial text on a screen that is not customizable is
  // dropped by the tap, even with `allowBoth`.
  it.each([
    ['the tapped option alone', {}, [], [1]],
    // The older own text shown disabled goes with the tap; the tapped option is the answer.
    ['not the older initial text', { initialText: 'old', allowBoth: true }, [], [1]],
    [
      'typed text and option together with allowBoth',
      { isCustomizable: true, allowBoth: true },
      [{ type: 'own' }],
      ['own', [1]],
    ],
    ['typed text alone without allowBoth', { isCustomizable: true }, [{ type: 'own' }], 'own'],
  ] as const)('submits %s', async (_name, rules, steps, expected) => {
    const { controller, submitted, popups } = await open({ submitOnTap: true, ...rules });
    run(controller, steps as readonly Step[]);
    await controller.toggle(cleaning);
    // Comparing the whole list also proves that one tap submits exactly once.
    expect(submitted.map(String)).toEqual([String(answer(expected as Answer))]);
    expect(popups.looks).toEqual(['preloader']);
    expect(controller.selection).toEqual([]);
  });

  it('hands the owner a snapshot that stays as it was after the screen clears its selection', async () => {
    let kept: FilterValue<ServiceTypeModel> | null = null;
    const { controller } = await open({
      submitOnTap: true,
      onSubmit: (value) => {
        kept = value;
      },
    });
    await controller.toggle(repair);
    expect(controller.selection).toEqual([]);
    // The selection is already empty here, yet the kept value must still give [2]. It would give
    // nothing if the controller handed out the list it later clears.
    expect(ids([...(FilterValue.maybePredicated(kept!) ?? [])])).toEqual([2]);
  });

  it('shows the error popup for a failed action, then clears the tapped option', async () => {
    const failure = new Error('offline');
    // Does nothing until `showError` is called, which swaps in the real resolver; the test must
    // therefore flush before it releases.
    let release: () => void = () => undefined;
    const popups = recordingPopups(() => new Promise((resolve) => (release = () => resolve(null))));
    const { controller } = await open(
      { submitOnTap: true, onSubmit: () => Promise.reject(failure) },
      popups,
    );
    // Not awaited yet: the promise stays pending while the error popup is open, so awaiting it
    // here would hang the test.
    const done = controller.toggle(moving);
    await flush();
    expect(popups.errors).toEqual([failure]);
    // Option 3 stays chosen as long as the popup is open, and is cleared only after `release`.
    expect(ids(controller.selection)).toEqual([3]);
    release();
    await done;
    expect(controller.selection).toEqual([]);
  });
});

describe('FilterScreenController submit button', () => {
  // The 'preloader' look needs both a single-choice screen and a chosen option; a multiple choice
  // or an empty answer shows the loader in the 'button' look.
  it.each([
    ['a single choice', {}, [2], 'preloader'],
    ['a multiple choice', { isMultiple: true }, [2], 'button'],
    ['nothing chosen', {}, [], 'button'],
  ] as const)('shows the %s loader look', async (_name, rules, steps, look) => {
    const { controller, popups } = await open(rules);
    run(controller, steps);
    await controller.submit();
    expect(popups.looks).toEqual([look]);
  });

  it('keeps the selection after a failed or throwing action, and reports it', async () => {
    const failure = new Error('rejected');
    const { controller, popups } = await open({
      isMultiple: true,
      // Throws synchronously instead of returning a rejected promise; the controller must route it
      // to `showError` all the same.
      onSubmit: () => {
        throw failure;
      },
    });
    run(controller, [1, 3]);
    // Resolves although the action failed, because the error goes to the popup and not to the
    // caller.
    await controller.submit();
    expect(popups.errors).toEqual([failure]);
    // Unlike a submitting tap, the button leaves the choice in place after a failure, so the user
    // can try again.
    expect(ids(controller.selection)).toEqual([1, 3]);
  });
});

describe('FilterScreenController options', () => {
  it('drops chosen options that a reload no longer lists, keeping the old list meanwhile', async () => {
    const { controller } = await open({ isMultiple: true });
    run(controller, [1, 2]);
    let deliver: (list: readonly ServiceTypeModel[]) => void = () => undefined;
    const next = new Promise<readonly ServiceTypeModel[]>((resolve) => (deliver = resolve));
    // A different `options` object is what starts a reload. The promise is left pending so that
    // the state during loading can be checked.
    controller.updateRules({ ...controller.rules, options: next });
    expect(controller.options.isLoading).toBe(true);
    expect(ids(controller.options.value!)).toEqual([1, 2, 3]);
    deliver([repair, moving]);
    await flush();
    // Options 1 and 2 were chosen and the new list holds 2 and 3, so only 2 survives.
    expect(ids(controller.selection)).toEqual([2]);
    expect(ids(controller.options.value!)).toEqual([2, 3]);
  });

  it('keeps loading state apart: first failure has no list, a later one keeps it', async () => {
    const failure = new Error('down');
    const { controller } = await open({ options: Promise.reject(failure) });
    // No list has ever loaded at this point, so there is an error and no value.
    expect(controller.options.hasValue).toBe(false);
    expect(controller.options.error).toBe(failure);
    controller.updateRules({ ...controller.rules, options: all });
    await flush();
    // A list has loaded by now, so this failure must leave the error and the old list side by
    // side.
    controller.updateRules({ ...controller.rules, options: Promise.reject(failure) });
    await flush();
    expect(controller.options.hasError).toBe(true);
    expect(ids(controller.options.value!)).toEqual([1, 2, 3]);
  });

  it('does not reload for the same options object and drops a list superseded by a newer one', async () => {
    const { controller } = await open({});
    const version = controller.getVersion();
    // The spread makes a new rules object around the same `options` reference. The version must
    // not move, so passing the rules again on a render does not restart loading.
    controller.updateRules({ ...controller.rules });
    expect(controller.getVersion()).toBe(version);

    let late: (list: readonly ServiceTypeModel[]) => void = () => undefined;
    controller.updateRules({
      ...controller.rules,
      options: new Promise((resolve) => (late = resolve)),
    });
    controller.updateRules({ ...controller.rules, options: [moving] });
    await flush();
    // The older promise resolves after [moving] has replaced it. Its result must be ignored, or
    // the list would jump back to option 1.
    late([cleaning]);
    await flush();
    expect(ids(controller.options.value!)).toEqual([3]);
  });

  it('follows the reset trigger it is given, and only while on show', async () => {
    const first = new ExposedChangeNotifier();
    const second = new ExposedChangeNotifier();
    const { controller } = await open({ isMultiple: true, resetNotifier: first });
    run(controller, [1]);
    // Swapping the notifier must also unsubscribe from the old one: `first` then leaves [1] alone,
    // and only `second` clears it.
    controller.updateRules({ ...controller.rules, resetNotifier: second });
    first.notifyListeners();
    expect(ids(controller.selection)).toEqual([1]);
    second.notifyListeners();
    expect(controller.selection).toEqual([]);
    run(controller, [2]);
    // After deactivation the current notifier has no effect either, so option 2 stays chosen.
    controller.deactivate();
    second.notifyListeners();
    expect(ids(controller.selection)).toEqual([2]);
  });
});
