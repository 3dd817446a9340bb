/*
 * Drives the reaction with fake timers and a profile whose requests stay open until a test settles
 * them. That makes the two gathering phases visible apart: the wait before a request, and the
 * pushes noted while one runs.
 */
import { deferred } from '@/platform/testing/deferred';
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';
import {
  profileRefetchGatherMs,
  profileRemoteMessageReaction,
} from '@/src/notifications/domain/profile-remote-message-reaction';

const verified = RemoteMessageModel.specialistIsVerified();
const notification = (code: string) =>
  RemoteMessageModel.fromJson({
    type: 'notification',
    payload: {
      id: 1,
      type: 'system',
      title: 'T',
      code,
      receiver_role: 'specialist',
      is_translatable: false,
      receiver_id: 7,
      created_at: '2024-03-07T10:00:00Z',
    },
  });

function setUp() {
  // One open answer per request, in call order, so a test decides when and how each request ends.
  const answers: ReturnType<typeof deferred<void>>[] = [];
  const profile = {
    fetchProfile: jest.fn(() => {
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    }),
    incrementNotificationsCount: jest.fn(),
  };
  const reaction = profileRemoteMessageReaction(() => profile);
  return { profile, reaction, answers };
}

beforeEach(() => jest.useFakeTimers());
/** Lets a settled request finish, then runs what it scheduled. */
async function settle() {
  // The outcome passes through `catch` and `finally` in microtasks, which fake timers do not run.
  // Only after those is the follow-up timer set.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.runAllTimers();
}
afterEach(() => jest.useRealTimers());

test('a burst of pushes that ask for the profile loads it once', () => {
  const t = setUp();
  // The pushes come 1 ms apart, so all 100 arrive within 100 ms, inside the 250 ms window the
  // first one opened. Every tenth is a reactivation, which shows that both kinds share one timer.
  for (let i = 0; i < 100; i++) {
    t.reaction.onMessage(
      i % 10 === 0 ? notification('admin_notification_activate_account_text') : verified,
    );
    jest.advanceTimersByTime(1);
  }
  jest.advanceTimersByTime(profileRefetchGatherMs);
  expect(t.profile.fetchProfile).toHaveBeenCalledTimes(1);
});

test('pushes that arrive while the profile loads ask for it once more, after it', async () => {
  const t = setUp();
  t.reaction.onMessage(verified);
  jest.advanceTimersByTime(profileRefetchGatherMs);
  for (let i = 0; i < 5; i++)
    t.reaction.onMessage(notification('admin_notification_suspension_with_reason_text'));
  // A full window passes without a second request: while one runs, pushes only set a flag.
  jest.advanceTimersByTime(profileRefetchGatherMs);
  expect(t.profile.fetchProfile).toHaveBeenCalledTimes(1);

  // A failed request must still release the waiting one, so the first ends in an error.
  t.answers[0].reject(new Error('offline'));
  await settle();
  expect(t.profile.fetchProfile).toHaveBeenCalledTimes(2);
  t.answers[1].resolve();
  await settle();
  // The flag was cleared when the second request was scheduled, so five pushes do not lead to a
  // third.
  expect(t.profile.fetchProfile).toHaveBeenCalledTimes(2);
});

test('an unknown notification counts at once without a request; after dispose nothing loads', () => {
  const t = setUp();
  t.reaction.onMessage(notification('undefined'));
  // This code is known to the app, so it adds nothing to the unread count.
  t.reaction.onMessage(notification('specialist_do_respond_to_order_link'));
  expect(t.profile.incrementNotificationsCount).toHaveBeenCalledTimes(1);
  t.reaction.onMessage(verified);
  t.reaction.dispose();
  jest.runAllTimers();
  expect(t.profile.fetchProfile).not.toHaveBeenCalled();
});
