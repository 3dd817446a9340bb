/*
 * Checks which changes send appStateProvider back to its initial value and which leave the open
 * state in place. All but the first case start from `open()`, which subscribes to the provider;
 * the test then changes the profile, replaces the client or fails a request, and reads what is
 * left.
 */
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { AppError } from '@/src/errors/app-error';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { shellContainer } from '@/src/testing/shell-container';

const published = specialistProfileJson();

function open() {
  const shell = shellContainer(published);
  // The subscription lets a rebuilt client get its error listener without the test reading the
  // state again.
  const keep = shell.container.listen(appStateProvider, () => undefined);
  const set = (state: AppState) => {
    shell.container.read(appStateProvider.notifier).state = state;
  };
  return { ...shell, keep, set, read: () => shell.container.read(appStateProvider) };
}

describe('appStateProvider', () => {
  it('starts an unpublished specialist on the work sheet and goes home once published', () => {
    const shell = shellContainer({ ...published, published_at: null });
    expect(shell.container.read(appStateProvider)).toBe(AppState.worksheet);
    shell.setProfile(published);
    expect(shell.container.read(appStateProvider)).toBe(AppState.home);
  });

  it('keeps an open chat when only a counter of the profile changes', () => {
    const shell = open();
    shell.set(AppState.chat(5));
    // The id, role and publication picked by `inputsOf` stay equal, so nothing is recomputed.
    shell.setProfile({ ...published, unviewed_chat_messages_order_all_count: 99 });
    expect(shell.read()).toEqual(AppState.chat(5));
  });

  it('resets when another profile signs in or the client is rebuilt', () => {
    const shell = open();
    shell.set(AppState.chat(5));
    shell.setProfile({ ...published, id: 555 });
    expect(shell.read()).toBe(AppState.home);
    shell.set(AppState.chat(6));
    shell.rebuildClient();
    expect(shell.read()).toBe(AppState.home);
  });

  it('resets on a suspended-user failure and ignores other failures', () => {
    const shell = open();
    shell.set(AppState.specialist(3, AppState.chat(5)));
    shell.client().fail(AppError.userBanned());
    expect(shell.read().runtimeType).toBe('specialist');
    // The chat under the profile goes too: a reset recomputes the initial value, it does not pop
    // one level.
    shell.client().fail(AppError.userSuspended('suspended'));
    expect(shell.read()).toBe(AppState.home);
  });

  it('stops listening to a client once it is replaced', () => {
    const shell = open();
    const old = shell.client();
    shell.rebuildClient();
    // A listener left behind would let a late failure of the old client reset the state.
    expect(old.listeners.size).toBe(0);
    expect(shell.client().listeners.size).toBe(1);
  });
});
