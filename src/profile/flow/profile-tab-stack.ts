import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  DeleteAccountRoute,
  LogoutAccountRoute,
  PaymentFbDialogRoute,
  PriceListEditRoute,
  ProfileAboutMeRoute,
  ProfileAddressRoute,
  ProfileCompanyRoute,
  ProfileConfirmEmailRoute,
  ProfileConfirmPhoneRoute,
  ProfileEditCompanyRoute,
  ProfileEmailRoute,
  ProfileEmployeesCompanyRoute,
  ProfileLanguagesRoute,
  ProfileNameRoute,
  ProfilePasswordRoute,
  ProfilePhoneCustomerRoute,
  ProfilePhoneRoute,
  ProfileReviewsSpecialistRoute,
  ProfileRoute,
  ProfileSettingsRoute,
  ProfileSpecialistRoute,
  WorkSheetCategoriesRoute,
  WorkSheetNewDocumentRoute,
} from '@/src/app/router/routes';
import type { UserRole } from '@/src/app/user-role';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';

/** What the tab gives the routes of the work sheet and the price list, which report back. */
export type ProfileTabCallbacks = Readonly<{
  /** The categories page set up a new service: it opens in the price-list editor. */
  onCategoriesSaved: (priceList: PriceListModel) => void;
  onPriceListSaved: () => void;
  onDocumentSaved: () => void;
}>;

/** The account menu under an edit screen: the settings menu for a specialist, the profile menu for a customer. */
function settingsStack(role: UserRole, top: TypedRoute): TypedRoute[] {
  return role === 'specialist'
    ? [ProfileSpecialistRoute, ProfileSettingsRoute, top]
    : [ProfileRoute, top];
}

/**
 * The state the tab shows for `state`. A loaded profile that no longer has an achievement at the
 * position a `document` state names (a refetch removed it, or a restored state outlived it) shows
 * the first screen with the achievements list instead of an editor for nothing. Before the profile
 * has loaded nothing is decided: the placeholder profile has no achievements at all.
 */
export function shownProfileTabState(
  state: ProfileEditFlowState,
  profile: ProfileModel,
): ProfileEditFlowState {
  if (state.runtimeType !== 'document' || state.id === null || profile.id === -1) return state;
  const achievements = profile.user_role === 'specialist' ? profile.achievements : [];
  return state.id >= 0 && state.id < achievements.length ? state : ProfileEditFlowState.index;
}

/** The route stack of `state`, bottom first; the last route is the one on screen. */
export function profileTabRoutes(
  state: ProfileEditFlowState,
  role: UserRole,
  profile: ProfileModel,
  callbacks: ProfileTabCallbacks,
): TypedRoute[] {
  const root = ProfileSpecialistRoute;
  switch (state.runtimeType) {
    case 'index':
      return [role === 'specialist' ? ProfileSpecialistRoute : ProfileRoute];
    case 'names':
      return settingsStack(role, ProfileNameRoute);
    case 'languages':
      return settingsStack(role, ProfileLanguagesRoute);
    case 'address':
      return settingsStack(role, ProfileAddressRoute);
    case 'phone':
      return settingsStack(
        role,
        state.confirmation === null
          ? ProfilePhoneRoute
          : ProfileConfirmPhoneRoute({ confirmation: state.confirmation }),
      );
    case 'phoneCustomer':
      return settingsStack(role, ProfilePhoneCustomerRoute);
    case 'email':
      return settingsStack(
        role,
        state.confirmation === null
          ? ProfileEmailRoute
          : ProfileConfirmEmailRoute({ confirmation: state.confirmation }),
      );
    case 'password':
      return settingsStack(role, ProfilePasswordRoute);
    case 'delete':
      return settingsStack(role, DeleteAccountRoute);
    case 'logout':
      return settingsStack(role, LogoutAccountRoute);
    case 'settings':
      return [root, ProfileSettingsRoute];
    case 'infoCompany':
      if (role !== 'specialist') return [root];
      return [
        root,
        profile.user_role === 'specialist' && profile.isCompanyManager
          ? ProfileEditCompanyRoute
          : ProfileCompanyRoute,
      ];
    case 'employeesCompany':
      return [root, ProfileEmployeesCompanyRoute];
    case 'aboutMe':
      return [root, ProfileAboutMeRoute];
    case 'employeeReviews':
      return [root, ProfileReviewsSpecialistRoute];
    case 'reviewsFb':
      return [root, ProfileReviewsSpecialistRoute, PaymentFbDialogRoute];
    case 'categories':
      return [
        root,
        WorkSheetCategoriesRoute({
          onSaved: callbacks.onCategoriesSaved,
          category: state.category,
          type: state.type,
          subtype: state.subtype,
        }),
      ];
    case 'additionalService':
      return [
        root,
        PriceListEditRoute({ priceList: state.priceList, onSaved: callbacks.onPriceListSaved }),
      ];
    case 'document':
      return [root, WorkSheetNewDocumentRoute({ id: state.id, onSave: callbacks.onDocumentSaved })];
  }
}

/**
 * The state a back gesture leads to. Going back from a code page drops its confirmation and lands
 * on the menu, not on the number or address form.
 */
export function profileTabParent(
  state: ProfileEditFlowState,
  role: UserRole,
): ProfileEditFlowState {
  switch (state.runtimeType) {
    case 'reviewsFb':
      return ProfileEditFlowState.employeeReviews;
    case 'names':
    case 'languages':
    case 'address':
    case 'phone':
    case 'phoneCustomer':
    case 'email':
    case 'password':
    case 'delete':
    case 'logout':
      return role === 'specialist' ? ProfileEditFlowState.settings : ProfileEditFlowState.index;
    default:
      return ProfileEditFlowState.index;
  }
}

/** The first screen's "back to the menu" rule of the edit pages: the same parent a pop gives. */
export function backToMenu(role: UserRole): ProfileEditFlowState {
  return role === 'specialist' ? ProfileEditFlowState.settings : ProfileEditFlowState.index;
}
