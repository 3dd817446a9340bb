/*
 * Exercises the AppState functions directly, with no provider container: the initial state worked
 * out from a profile, the route stack of each state, the step back from it, and its JSON and text
 * forms. A specialist state carries the state it was opened over, so the stack, the step back and
 * both written forms are checked on nested values as well.
 */
import { AppState as A, type AppState as AValue } from '@/src/app/app-state';
import { OrderData } from '@/src/order/data/order-data';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';

/**
 * Has no `toJson`, so the JSON form writes this intent as it stands.
 */
const creation = Object.freeze({ runtimeType: 'creation' });
const edit = A.orderEdit({
  order: OrderData.create(true),
  intent: creation,
  isServicesCompleted: false,
  useCache: true,
});
const names = (state: AValue) => A.routes(state).map((route) => route.routeName);

describe('AppState', () => {
  it.each<[string, Record<string, unknown>, AValue]>([
    ['a published specialist', specialistProfileJson(), A.home],
    ['an unpublished specialist', { ...specialistProfileJson(), published_at: null }, A.worksheet],
    ['a customer', customerProfileJson(), A.home],
  ])('starts %s on the right page', (_name, json, expected) => {
    // `toBe` holds because home and worksheet are single shared objects; chat states are built
    // anew on each call and need `toEqual`.
    expect(A.initial(A.inputsOf(ProfileModel.fromJson(json)))).toBe(expected);
  });

  it('depends on the id, role and publication only, not on counters', () => {
    const profile = ProfileModel.fromJson(specialistProfileJson());
    const counted = ProfileModel.copyWith(profile, { unviewedChatMessagesOrderAllCount: 42 });
    expect(A.inputsOf(counted)).toEqual(A.inputsOf(profile));
    expect(A.inputsOf(profile)).toEqual({
      profileId: profile.id,
      isSpecialist: true,
      isPublished: true,
    });
  });

  it('stacks each state over the home route', () => {
    expect(names(A.home)).toEqual(['HomeRoute']);
    expect(names(A.worksheet)).toEqual(['HomeRoute', 'WorkSheetRoute']);
    expect(names(A.chat(5))).toEqual(['HomeRoute', 'ChatRoute']);
    expect(A.routes(A.chat(5))[1].args).toMatchObject({ chatId: 5 });
    const editor = A.routes(edit)[1];
    expect(editor.routeName).toBe('OrderEditRoute');
    expect(editor.args).toMatchObject({ intent: creation, useCache: true, onComplete: null });
    // The flag stays in the state and its JSON form; the route is not given it.
    expect(editor.args).not.toHaveProperty('isServicesCompleted');
  });

  it('walks back through nested specialist profiles one level at a time', () => {
    // Built from the inside out: chat 5 at the bottom, profile 1 over it, profile 2 on top.
    const twice = A.specialist(2, A.specialist(1, A.chat(5)));
    expect(names(twice)).toEqual([
      'HomeRoute',
      'ChatRoute',
      'SpecialistProfileRoute',
      'SpecialistProfileRoute',
    ]);
    // Skips HomeRoute and ChatRoute, which leaves the two profiles, bottom first: 1, then 2.
    expect(
      A.routes(twice)
        .slice(2)
        .map((r) => (r.args as { specialistId: number }).specialistId),
    ).toEqual([1, 2]);
    const once = A.parent(twice);
    expect(A.equals(once, A.specialist(1, A.chat(5)))).toBe(true);
    expect(A.parent(once)).toEqual(A.chat(5));
    expect(A.parent(A.chat(5))).toBe(A.home);
  });

  it.each([A.worksheet, A.chat(1), edit])('goes home from %o', (state) => {
    expect(A.parent(state)).toBe(A.home);
  });

  it('writes its JSON and text forms', () => {
    expect(A.toJson(A.specialist(9, A.chat(5)))).toEqual({
      specialist_id: 9,
      prev_state: { chat_id: 5, runtimeType: 'chat' },
      runtimeType: 'specialist',
    });
    expect(A.toJson(edit)).toMatchObject({
      intent: { runtimeType: 'creation' },
      is_services_completed: false,
      use_cache: true,
      runtimeType: 'orderEdit',
    });
    // Object matchers ignore key order, so the order is checked on the key list.
    expect(Object.keys(A.toJson(edit))).toEqual([
      'order',
      'intent',
      'is_services_completed',
      'use_cache',
      'runtimeType',
    ]);
    // The previous state is written through its own text form, not as a plain object.
    expect(A.toText(A.specialist(9, A.chat(5)))).toBe(
      'AppState.specialist(specialistId: 9, prevState: AppState.chat(chatId: 5))',
    );
    expect(A.toText(A.home)).toBe('AppState.home()');
  });
});
