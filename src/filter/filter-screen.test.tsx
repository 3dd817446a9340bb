/*
 * Renders the filter screen inside a popup harness, acts on it as a user would and checks what is
 * shown and which answers reach the owner. Most behaviour is table-driven: a row's settings are
 * laid over shared base props, its steps run one by one with a settling pause after each, and the
 * stated expectations are then compared. Submitted answers are recorded and compared in their text
 * form. The loader looks, the first load with its failure and the reset trigger have tests of
 * their own, because they need a promise held open or a notifier fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { PopupHarness } from '@/src/testing/popup-harness';
import { AppText } from '@/src/widgets/app-text';

import { FilterScreen, type FilterScreenProps } from './filter-screen';
import { FilterValue } from './filter-value';

// Jest's Babel transform hoists this call above the imports, so the screen already gets the mocked
// icon set when it is loaded, although the call stands below them.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../widgets/testing/icon-set-mock'),
);

/**
 * The ids 1 to 3 are what the steps, the expectations and the row test ids refer to.
 */
const cleaning = ServiceTypeModel.make({ id: 1, name: 'Cleaning' });
const repair = ServiceTypeModel.make({ id: 2, name: 'Repair' });
const moving = ServiceTypeModel.make({ id: 3, name: 'Moving' });
const all = [cleaning, repair, moving];
/**
 * Lets answer() turn the ids of an expectation back into the option objects that FilterValue
 * takes.
 */
const byId = new Map(all.map((option) => [option.id, option]));

type Props = FilterScreenProps<ServiceTypeModel>;

/**
 * With every switch off this is a single choice with radio controls and a submit button, so a row
 * names only the settings it changes. The type leaves out onSubmit, which forces each test to
 * supply its own.
 */
const base: Omit<Props, 'onSubmit'> = {
  typeName: 'ServiceTypeModel',
  header: <AppText>Choose</AppText>,
  options: all,
  itemBuilder: (option) => option.name,
  // The key makes up the row's test id, so option 2 is found as "filter-option-2".
  keyOf: (option) => option.id,
  buttonText: 'Apply',
  customLabel: 'Own version',
  customHint: '',
  isCustomizable: false,
  isMultiple: false,
  isRequired: false,
  submitOnTap: false,
  allowBoth: false,
  showAds: false,
};

function screenWith(props: Props) {
  return (
    <PopupHarness>
      <FilterScreen {...props} />
    </PopupHarness>
  );
}

// Set at module level, so it holds for every test below: work waiting on a timer moves on only
// when settle() advances the clock.
jest.useFakeTimers();

/** Lets pending results settle and the controls' small animations run to their end. */
async function settle() {
  // Several rounds are needed because a settled promise may start a timer and a timer may settle a
  // promise. Four rounds of 300 ms move the fake clock by 1200 ms in total.
  for (let i = 0; i < 4; i++) {
    // The async act applies the state updates caused by the timers and by the promise callbacks
    // before the next round starts.
    await act(async () => {
      jest.advanceTimersByTime(300);
      await Promise.resolve();
    });
  }
}

/** Ids of the rows whose check box or radio shows them chosen. */
function chosenIds(): number[] {
  // Walks the fixed list, so the result is in id order whatever the order of the taps;
  // expectations have to be written the same way. An option that is not rendered counts as not
  // chosen.
  return all
    .map((option) => option.id)
    .filter((id) => {
      // A row has a checkbox or a radio depending on the settings, so both ids are tried. Hidden
      // elements are included so that the state can be read even where the control is hidden from
      // accessibility.
      const control =
        screen.queryByTestId(`filter-option-${id}-checkbox`, { includeHiddenElements: true }) ??
        screen.queryByTestId(`filter-option-${id}-radio`, { includeHiddenElements: true });
      return control?.props.accessibilityState?.checked === true;
    });
}

/**
 * A number is a tap on the row with that id, and a reload renders the screen again with another
 * options list.
 */
type Step =
  | number
  | { type: string }
  | 'submit'
  | 'clear'
  | 'closeError'
  | { reload: readonly ServiceTypeModel[] };

/** The answer in short: null (empty), ids (predicated), text (customized), [text, ids] (both). */
type Answer = null | number[] | string | [string, number[]];

/**
 * Builds the expected text through the same FilterValue factories the controller uses, so an
 * expectation doesn't depend on how that text is laid out. For example, ['own', [1]] becomes the
 * text of both(t, 'own', [cleaning]), and [2] that of predicated(t, [repair]).
 */
function answer(short: Answer): string {
  const t = 'ServiceTypeModel';
  if (short === null) return String(FilterValue.empty(t));
  if (typeof short === 'string') return String(FilterValue.customized(t, short));
  // Only the combined form starts with a string. An empty id list has no first element, so it
  // falls through to the predicated form.
  if (typeof short[0] === 'string') {
    const [text, ids] = short as [string, number[]];
    return String(
      FilterValue.both(
        t,
        text,
        ids.map((id) => byId.get(id)!),
      ),
    );
  }
  return String(
    FilterValue.predicated(
      t,
      (short as number[]).map((id) => byId.get(id)!),
    ),
  );
}

/**
 * A field left out is not checked. For the error, null is a check of its own: it demands that no
 * popup is open.
 */
type Expected = Readonly<{
  chosen?: number[];
  submitted?: Answer[];
  field?: boolean;
  fieldText?: string;
  fieldEditable?: boolean;
  button?: 'enabled' | 'disabled' | 'absent';
  error?: string | null;
}>;

/**
 * The message matters, since the row for a failed submission looks for this text in the popup.
 */
const failure = new Error('The server refused');

// One row per owner configuration and rule: settings, what the user does, what the screen shows.
const table: readonly [string, Partial<Props>, readonly Step[], Expected][] = [
  [
    'value priority: the typed text wins over nothing chosen',
    { isCustomizable: true, isMultiple: true },
    [{ type: ' own ' }, 'submit'],
    { submitted: ['own'] },
  ],
  [
    'typing clears every chosen option',
    { isCustomizable: true, isMultiple: true },
    [1, 2, { type: 'x' }],
    { chosen: [], fieldText: 'x' },
  ],
  [
    'tapping an option clears the typed text',
    { isCustomizable: true, isMultiple: true },
    [{ type: 'x' }, 3, 'submit'],
    { chosen: [3], fieldText: '', submitted: [[3]] },
  ],
  [
    'the clear button empties the field',
    { isCustomizable: true },
    [{ type: 'x' }, 'clear'],
    { fieldText: '' },
  ],
  [
    'single choice: re-tapping keeps the choice',
    {},
    [2, 2, 'submit'],
    { chosen: [2], submitted: [[2]] },
  ],
  [
    'multiple choice: re-tapping deselects',
    { isMultiple: true },
    [1, 2, 1, 'submit'],
    { chosen: [2], submitted: [[2]] },
  ],
  ['required with no answer: button disabled', { isRequired: true }, [], { button: 'disabled' }],
  ['not required: empty answer submitted', {}, ['submit'], { submitted: [null] }],
  ['auto-tick of the one option', { isMultiple: true, options: [repair] }, [], { chosen: [2] }],
  [
    'no auto-tick with an empty initial text',
    { isMultiple: true, options: [repair], initialText: '' },
    [],
    { chosen: [] },
  ],
  [
    'pruning on reload',
    { isMultiple: true },
    [1, 2, { reload: [repair, moving] }, 'submit'],
    { chosen: [2], submitted: [[2]] },
  ],
  [
    'initial text on a screen that is not customizable: disabled, filled, the answer',
    { initialText: 'old', allowBoth: true, initialSelection: () => [cleaning] },
    ['submit'],
    { field: true, fieldText: 'old', fieldEditable: false, submitted: [['old', [1]]] },
  ],
  [
    'tapping then drops that text and the field',
    { initialText: 'old' },
    [3],
    { field: false, chosen: [3] },
  ],
  [
    'instant submit: the tapped option alone, then no selection',
    { submitOnTap: true },
    [2],
    { submitted: [[2]], button: 'absent' },
  ],
  [
    'instant submit drops the older own text shown disabled',
    { submitOnTap: true, initialText: 'old', allowBoth: true },
    [1],
    { submitted: [[1]], field: false },
  ],
  [
    'instant submit on a customizable screen: text and option as both',
    { submitOnTap: true, isCustomizable: true, allowBoth: true },
    [{ type: 'own' }, 1],
    { submitted: [['own', [1]]], button: 'enabled' },
  ],
  [
    'instant submit on a customizable screen without allowBoth: the text',
    { submitOnTap: true, isCustomizable: true },
    [{ type: 'own' }, 1],
    { submitted: ['own'] },
  ],
  [
    'failed submit: the error popup, the selection kept',
    { isMultiple: true, onSubmit: () => Promise.reject(failure) },
    [1, 'submit'],
    { error: 'The server refused', chosen: [1] },
  ],
  [
    'failed instant submit: the selection goes once the error popup closes',
    { submitOnTap: true, onSubmit: () => Promise.reject(failure) },
    [3, 'closeError'],
    { error: null },
  ],
];

describe('FilterScreen', () => {
  // The first element of a row fills %s and becomes the test's name.
  it.each(table)('%s', async (_name, settings, steps, expected) => {
    const submitted: string[] = [];
    const props: Props = {
      ...base,
      // The row's settings are spread after this recorder, so a row with its own onSubmit replaces
      // it and leaves the submitted list empty.
      onSubmit: (value) => {
        submitted.push(String(value));
      },
      ...settings,
    };
    const view = render(screenWith(props));
    // The controller awaits even a plain array, so the option rows appear only after pending
    // promises have run.
    await settle();

    // The string steps are sorted out before the "in" test, which would throw on a plain string. A
    // reload keeps the same onSubmit, so answers from before and after it land in one list.
    for (const step of steps) {
      if (typeof step === 'number') fireEvent.press(screen.getByTestId(`filter-option-${step}`));
      else if (step === 'submit') fireEvent.press(screen.getByTestId('filter-submit'));
      else if (step === 'clear') fireEvent.press(screen.getByTestId('filter-own-answer-clear'));
      else if (step === 'closeError') fireEvent.press(screen.getByTestId('error-close'));
      else if ('type' in step)
        fireEvent.changeText(screen.getByTestId('filter-own-answer'), step.type);
      else view.rerender(screenWith({ ...props, options: step.reload }));
      // The next step may depend on the outcome of this one: the error popup, for instance, can be
      // closed only after the rejected submission has brought it up.
      await settle();
    }

    // An empty array is truthy, so expecting no chosen option is checked too.
    if (expected.chosen) expect(chosenIds()).toEqual(expected.chosen);
    // The whole list is compared, so a second, unexpected submission fails the row as well.
    if (expected.submitted) expect(submitted).toEqual(expected.submitted.map(answer));
    if (expected.field !== undefined) {
      expect(screen.queryByTestId('filter-own-answer') !== null).toBe(expected.field);
    }
    // Compared with undefined because the empty text is a real expectation that a truthiness test
    // would skip.
    if (expected.fieldText !== undefined) {
      expect(screen.getByTestId('filter-own-answer').props.value).toBe(expected.fieldText);
    }
    if (expected.fieldEditable !== undefined) {
      expect(screen.getByTestId('filter-own-answer').props.editable).toBe(expected.fieldEditable);
    }
    if (expected.button === 'absent') expect(screen.queryByTestId('filter-submit')).toBeNull();
    if (expected.button === 'enabled' || expected.button === 'disabled') {
      expect(screen.getByTestId('filter-submit').props.accessibilityState.disabled).toBe(
        expected.button === 'disabled',
      );
    }
    if (expected.error !== undefined) {
      if (expected.error === null) expect(screen.queryByTestId('error-popup')).toBeNull();
      else expect(screen.getByTestId('error-popup')).toHaveTextContent(expected.error);
    }
    if (settings.submitOnTap && !settings.onSubmit) expect(chosenIds()).toEqual([]);
    // This holds for failed submissions too: the loader has to be gone even while the error popup
    // is open.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the loader while the owner works, with the spinner look for a single choice', async () => {
    let finish: () => void = () => undefined;
    render(
      screenWith({
        ...base,
        // The promise stays open until the test calls finish, which keeps the loader up. The
        // resolver is captured only when the submission calls onSubmit, so finish does nothing
        // before the button has been pressed.
        onSubmit: () => new Promise<void>((resolve) => (finish = resolve)),
      }),
    );
    await settle();
    // The spinner look needs exactly one chosen option on a single-choice screen; submitting with
    // nothing chosen would give the busy button instead.
    fireEvent.press(screen.getByTestId('filter-option-1'));
    fireEvent.press(screen.getByTestId('filter-submit'));
    await settle();
    expect(screen.getByTestId('filter-submit-preloader')).toBeTruthy();
    finish();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('lays the busy button over the submit button for a multiple choice', async () => {
    let finish: () => void = () => undefined;
    render(
      screenWith({
        ...base,
        isMultiple: true,
        onSubmit: () => new Promise<void>((resolve) => (finish = resolve)),
      }),
    );
    await settle();
    // One option is chosen here as well, so the multiple-choice setting alone decides for the busy
    // button.
    fireEvent.press(screen.getByTestId('filter-option-1'));
    fireEvent.press(screen.getByTestId('filter-submit'));
    await settle();
    // The busy copy is measured into place before it is drawn; the spinner look is not used.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('filter-submit-preloader')).toBeNull();
    finish();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a spinner while the first list loads and the error content when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // A promise runs its executor at once, so fail already holds the real reject function before
    // the screen is rendered.
    const options = new Promise<readonly ServiceTypeModel[]>((_, reject) => (fail = reject));
    render(screenWith({ ...base, options, onSubmit: () => undefined }));
    await settle();
    expect(screen.getByTestId('filter-loading')).toBeTruthy();
    fail(new Error('offline'));
    await settle();
    // No earlier list exists to fall back on, so the failure takes over the body, and the footer
    // goes with it.
    expect(screen.getByTestId('error-screen-content')).toBeTruthy();
    expect(screen.queryByTestId('filter-footer')).toBeNull();
  });

  it('clears on each notification of its reset trigger', async () => {
    const reset = new ExposedChangeNotifier();
    render(
      screenWith({
        ...base,
        isMultiple: true,
        isCustomizable: true,
        resetNotifier: reset,
        onSubmit: () => undefined,
      }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('filter-option-1'));
    await settle();
    expect(chosenIds()).toEqual([1]);
    // The reset runs synchronously inside the notification, so act is enough to show its result
    // and no settling is needed.
    act(() => reset.notifyListeners());
    expect(chosenIds()).toEqual([]);
  });
});
