/*
 * Runs the two venue pages inside a popup harness under fake timers. The step-by-step page takes a
 * promise of options and answers with three flags; the click-and-setup page keeps its choices in
 * an OrderVenuesController, whose data and flow state the tests read back. In both groups a local
 * show renders the page and gives access to the array that onApplied fills. Because time stands
 * still by itself, settle has to run before a test can see loaded options or the result of an
 * apply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/platform/testing/deferred';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { OrderVenuesController } from '@/src/order/flow/order-venues-controller';
import type { VenueOption } from '@/src/order/flow/venue-option';
import { EditOrderFilterVenuesPage } from '@/src/order/flow/view/edit-order-filter-venues-page';
import { EditOrderVenuesPage } from '@/src/order/flow/view/edit-order-venues-page';
import { PopupHarness } from '@/src/testing/popup-harness';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);
jest.useFakeTimers();

/**
 * Each round advances the timers by 300 ms, 900 ms in all, and then yields to the promise queue,
 * so a promise settled in one round can start a timer that the next round fires. A single round
 * would miss such chains.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
      await Promise.resolve();
    });
  }
};
const all: VenueOption[] = ['remote', 'myAddress', 'specialistAddress'];

describe('step by step', () => {
  function show(isRequired: boolean, options: VenueOption[] = all, initialIsMyAddress = false) {
    const applied: boolean[][] = [];
    render(
      <PopupHarness>
        <EditOrderVenuesPage
          applyButtonText="CONTINUE"
          optionsFuture={Promise.resolve(options)}
          isRequired={isRequired}
          initialIsMyAddress={initialIsMyAddress}
          onApplied={async (...flags) => {
            // The rest parameter gathers the separate arguments into one array, so the
            // expectations check their number and order as well as their values.
            applied.push(flags);
          }}
        />
      </PopupHarness>,
    );
    return applied;
  }

  test('a required choice waits for a tick, then sends the three flags', async () => {
    const applied = show(true);
    await settle();
    expect(screen.getByText('Location of service provision')).toBeTruthy();
    // Looked up again on each call, because the button's disabled state changes after a tick.
    const submit = () => screen.getByTestId('filter-submit');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('Remotely (online)'));
    fireEvent.press(screen.getByText("At the specialist's address"));
    await settle();
    fireEvent.press(submit());
    await settle();
    // The flags stand in the order remote, customer's address, specialist's address; the first and
    // third rows were ticked.
    expect(applied).toEqual([[true, false, true]]);
  });

  test('unrequired, nothing ticked sends three noes; a flag the options lack is dropped', async () => {
    // The preset flag for the customer's address is true while that option is not offered, so the
    // user would have no row on which to untick it.
    const applied = show(false, ['remote', 'specialistAddress'], true);
    await settle();
    fireEvent.press(screen.getByTestId('filter-submit'));
    await settle();
    expect(applied).toEqual([[false, false, false]]);
  });
});

describe('click and setup', () => {
  const home = MyAddressModel.create({ latitude: 35, longitude: 33, address: 'Ledra St 1' });

  // The extra onApplied runs after the data is recorded, so a test can delay or fail an apply and
  // still count how often it was called.
  function show(options: VenueOption[] | Promise<VenueOption[]>, onApplied = async () => {}) {
    const applied: OrderVenuesData[] = [];
    const controller = new OrderVenuesController({
      initialIsMyAddress: true,
      initialMyAddress: home,
      onChanged: () => undefined,
      onApplied: async (data) => {
        applied.push(data);
        await onApplied();
      },
      onUpdated: () => undefined,
      prependPreviousPages: true,
    });
    render(
      <PopupHarness>
        <EditOrderFilterVenuesPage
          applyButtonText="CONTINUE"
          options={options}
          controller={controller}
        />
      </PopupHarness>,
    );
    return { controller, applied };
  }
  const field = (id: string) => screen.getByTestId(`${id}-value`).props.value;

  test('offers only the options given, and shows the chosen address with its clear button', async () => {
    const { controller } = show(['myAddress', 'specialistAddress']);
    await settle();
    expect(screen.queryByText('Remotely (online)')).toBeNull();
    expect(field('venue-my-address')).toBe('Ledra St 1');
    expect(screen.queryByTestId('venue-specialist-address-clear')).toBeNull();

    fireEvent.press(screen.getByTestId('venue-my-address-clear'));
    await settle();
    expect(field('venue-my-address')).toBe('');
    // Clearing the field also unticks the choice in the controller, so no ticked venue is left
    // without its address.
    expect(controller.data.isMyAddress).toBe(false);
    expect(screen.queryByTestId('venue-my-address-clear')).toBeNull();
  });

  test('tapping an address field opens its page; unticking the row empties the field', async () => {
    const { controller } = show(all);
    await settle();
    fireEvent.press(screen.getByTestId('venue-specialist-address'));
    expect(controller.flowController.state.runtimeType).toBe('specialistAddress');
    // The row starts ticked through initialIsMyAddress, so this press unticks it.
    fireEvent.press(screen.getByTestId('venue-row-myAddress'));
    await settle();
    expect(field('venue-my-address')).toBe('');
  });

  test('apply runs under the loader, once for a double tap, and shows a failure', async () => {
    const release = deferred<void>();
    const { applied } = show(all, () =>
      release.promise.then(() => Promise.reject(new Error('Offline'))),
    );
    await settle();
    fireEvent.press(screen.getByTestId('venues-apply'));
    // Hidden elements are included because the loader opened by the first press can hide the
    // button from the default query.
    fireEvent.press(screen.getByTestId('venues-apply', { includeHiddenElements: true }));
    await settle();
    expect(applied).toHaveLength(1);
    // Until this point the apply is pending, so the count above is taken while the loader is still
    // up; resolving now lets the chained rejection through.
    release.resolve();
    await settle();
    expect(screen.getByTestId('error-popup')).toHaveTextContent('Offline');
  });

  test('options that fail to load show the error content', async () => {
    show(Promise.reject(new Error('No options')));
    await settle();
    expect(screen.getByTestId('error-screen-content')).toBeTruthy();
  });
});
