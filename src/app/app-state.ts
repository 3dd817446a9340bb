import type { TypedRoute } from '@/platform/navigation/typed-route';
import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import type { OrderEditPageIntent } from '@/src/app/router/carried-types';
import {
  ChatRoute,
  HomeRoute,
  OrderEditRoute,
  SpecialistProfileRoute,
  WorkSheetRoute,
} from '@/src/app/router/routes';
import { OrderData } from '@/src/order/data/order-data';
import type { ProfileModel } from '@/src/profile/data/profile-model';

/**
 * What the application page stacks over the home navigator: nothing, the work sheet, a chat, the
 * order editor, or a specialist's profile over whatever was shown before it.
 */
export type AppState =
  | Readonly<{ runtimeType: 'home' }>
  | Readonly<{ runtimeType: 'worksheet' }>
  | Readonly<{ runtimeType: 'chat'; chatId: number }>
  | Readonly<{
      runtimeType: 'orderEdit';
      order: OrderData;
      intent: OrderEditPageIntent;
      isServicesCompleted: boolean;
      useCache: boolean;
    }>
  | Readonly<{ runtimeType: 'specialist'; specialistId: number; prevState: AppState }>;

type Of<V extends AppState['runtimeType']> = Extract<AppState, { runtimeType: V }>;

const home: AppState = Object.freeze({ runtimeType: 'home' });
const worksheet: AppState = Object.freeze({ runtimeType: 'worksheet' });

/** What the application state is recomputed from: the profile's id, role and publication. */
export type AppStateInputs = Readonly<{
  profileId: number | null;
  isSpecialist: boolean;
  isPublished: boolean;
}>;

/**
 * The intent's own JSON form: an intent value that brings a writer uses it; a plain tagged value
 * is written as it stands.
 */
function intentJson(intent: OrderEditPageIntent): unknown {
  const writer = (intent as { toJson?: unknown } | null)?.toJson;
  return typeof writer === 'function' ? (writer as () => unknown).call(intent) : intent;
}

export const AppState = {
  home,
  worksheet,
  chat: (chatId: number): AppState => Object.freeze({ runtimeType: 'chat', chatId }),
  orderEdit(values: Omit<Of<'orderEdit'>, 'runtimeType'>): AppState {
    return Object.freeze({
      runtimeType: 'orderEdit',
      order: values.order,
      intent: values.intent,
      isServicesCompleted: values.isServicesCompleted,
      useCache: values.useCache,
    });
  },
  specialist: (specialistId: number, prevState: AppState): AppState =>
    Object.freeze({ runtimeType: 'specialist', specialistId, prevState }),

  /** The inputs of the initial state, taken from the signed-in profile. */
  inputsOf(profile: ProfileModel | null): AppStateInputs {
    return {
      profileId: profile?.id ?? null,
      isSpecialist: profile?.user_role === 'specialist',
      isPublished: profile?.user_role === 'specialist' && profile.publishedAt !== null,
    };
  },

  /** An unpublished specialist starts on the work sheet; everyone else on the home page. */
  initial(inputs: AppStateInputs): AppState {
    return inputs.isSpecialist && !inputs.isPublished ? worksheet : home;
  },

  /** The stack of routes, bottom first. A specialist's profile goes over the previous stack. */
  routes(state: AppState): TypedRoute[] {
    switch (state.runtimeType) {
      case 'home':
        return [HomeRoute];
      case 'worksheet':
        return [HomeRoute, WorkSheetRoute];
      case 'chat':
        return [HomeRoute, ChatRoute({ chatId: state.chatId })];
      case 'orderEdit':
        return [
          HomeRoute,
          OrderEditRoute({ order: state.order, intent: state.intent, useCache: state.useCache }),
        ];
      case 'specialist':
        return [
          ...AppState.routes(state.prevState),
          SpecialistProfileRoute({ specialistId: state.specialistId }),
        ];
    }
  },

  /** The state after a pop of the top route: a specialist's profile returns to what was under it. */
  parent(state: AppState): AppState {
    return state.runtimeType === 'specialist' ? state.prevState : home;
  },

  /** Written for logs only; nothing reads it back. */
  toJson(state: AppState): Record<string, unknown> {
    switch (state.runtimeType) {
      case 'home':
      case 'worksheet':
        return { runtimeType: state.runtimeType };
      case 'chat':
        return { chat_id: state.chatId, runtimeType: 'chat' };
      case 'orderEdit':
        return {
          order: OrderData.toJson(state.order),
          intent: intentJson(state.intent),
          is_services_completed: state.isServicesCompleted,
          use_cache: state.useCache,
          runtimeType: 'orderEdit',
        };
      case 'specialist':
        return {
          specialist_id: state.specialistId,
          prev_state: AppState.toJson(state.prevState),
          runtimeType: 'specialist',
        };
    }
  },

  equals: (a: AppState, b: AppState): boolean => equals(a, b),
  hash: (state: AppState): number => hashOf(state),

  toText(state: AppState): string {
    switch (state.runtimeType) {
      case 'home':
      case 'worksheet':
        return textForm('AppState', state.runtimeType);
      case 'chat':
        return textForm('AppState', 'chat', { chatId: state.chatId });
      case 'orderEdit':
        return textForm('AppState', 'orderEdit', {
          order: state.order,
          intent: state.intent,
          isServicesCompleted: state.isServicesCompleted,
          useCache: state.useCache,
        });
      case 'specialist':
        return textForm('AppState', 'specialist', {
          specialistId: state.specialistId,
          prevState: { toString: () => AppState.toText(state.prevState) },
        });
    }
  },
};
