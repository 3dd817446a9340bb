/*
 * Checks where the home page and home tabs states start and which events send them back there.
 * Nothing is rendered: the tests read the providers from containers built on profile fixtures. The
 * second test moves both states away, triggers an event and compares the pair.
 */
import { AppError } from '@/src/errors/app-error';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { shellContainer } from '@/src/testing/shell-container';

describe('home state providers', () => {
  it('start on the tabs and on the role’s first tab', () => {
    const specialist = shellContainer(specialistProfileJson()).container;
    const customer = shellContainer(customerProfileJson(), { role: 'customer' }).container;
    expect(specialist.read(homePageStateProvider)).toBe(HomePageState.tabs);
    expect(specialist.read(homeTabsStateProvider)).toEqual(HomeTabsState.orders(false));
    // Identity holds because the plain tab states are shared frozen constants.
    expect(customer.read(homeTabsStateProvider)).toBe(HomeTabsState.main);
  });

  it('return to their first values on a suspended-user failure or a new client', () => {
    const shell = shellContainer(specialistProfileJson());
    const { container } = shell;
    // The listeners stand in for the mounted shell, so the providers are in use while the test
    // moves them.
    container.listen(homePageStateProvider, () => undefined);
    container.listen(homeTabsStateProvider, () => undefined);
    const move = () => {
      container.read(homePageStateProvider.notifier).state = HomePageState.addCard;
      container.read(homeTabsStateProvider.notifier).state = HomeTabsState.wallet;
    };
    const current = () => [
      container.read(homePageStateProvider),
      container.read(homeTabsStateProvider),
    ];

    move();
    // An unrelated failure must change nothing; otherwise a reset on any error would pass too.
    shell.client().fail(AppError.unknown('other'));
    expect(current()).toEqual([HomePageState.addCard, HomeTabsState.wallet]);
    shell.client().fail(AppError.userSuspended());
    expect(current()).toEqual([HomePageState.tabs, HomeTabsState.orders(false)]);

    // The suspension has already reset both states, so without a second move the rebuild would
    // have nothing to undo.
    move();
    shell.rebuildClient();
    expect(current()).toEqual([HomePageState.tabs, HomeTabsState.orders(false)]);
  });
});
