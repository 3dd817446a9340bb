/*
 * Defines the states of the profile tab as a tagged union, together with the values and functions
 * that build, store, read, compare and print them. States without fields are single frozen
 * constants, while the others come from small factories that fill absent fields with null.
 * `toJson` and the reader table mirror each other: a field written under a key must be read from
 * the same key, and the tag travels in `runtimeType`. A new variant therefore has to be added to
 * the union, the reader table and the exported object, and to `toJson` as well if it has fields.
 */
import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import {
  ConfirmationModel,
  type EmailConfirmationModel,
  type PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { readNestedObject, readOptionalInteger, unionReader } from '@/src/models/json-union';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';

/** The screen the profile tab shows; every screen of the tab opens another by replacing it. */
export type ProfileEditFlowState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{ runtimeType: 'names' }>
  | Readonly<{ runtimeType: 'languages' }>
  | Readonly<{ runtimeType: 'address' }>
  | Readonly<{ runtimeType: 'phone'; confirmation: PhoneUpdatingConfirmationModel | null }>
  | Readonly<{ runtimeType: 'phoneCustomer' }>
  | Readonly<{ runtimeType: 'email'; confirmation: EmailConfirmationModel | null }>
  | Readonly<{ runtimeType: 'password' }>
  | Readonly<{ runtimeType: 'delete' }>
  | Readonly<{ runtimeType: 'settings' }>
  | Readonly<{ runtimeType: 'infoCompany' }>
  | Readonly<{ runtimeType: 'employeesCompany' }>
  | Readonly<{ runtimeType: 'aboutMe' }>
  | Readonly<{
      /**
       * The three choices are independently nullable, so a state may hold a type without a
       * category; nothing here checks that they belong together.
       */
      runtimeType: 'categories';
      category: ServiceCategoryModel | null;
      type: ServiceTypeModel | null;
      subtype: ServiceSubTypeModel | null;
    }>
  | Readonly<{ runtimeType: 'additionalService'; priceList: PriceListModel }>
  /** `id` is the achievement's position in the profile's list; none for a new achievement. */
  | Readonly<{ runtimeType: 'document'; id: number | null }>
  | Readonly<{ runtimeType: 'employeeReviews' }>
  | Readonly<{ runtimeType: 'reviewsFb' }>
  | Readonly<{ runtimeType: 'logout' }>;

export type ProfileEditFlowVariant = ProfileEditFlowState['runtimeType'];

/**
 * The tags that `plain` accepts. A variant that gains fields must be excluded here, otherwise
 * `plain` would still build it from its tag alone.
 */
type Plain = Exclude<
  ProfileEditFlowVariant,
  'phone' | 'email' | 'categories' | 'additionalService' | 'document'
>;

/**
 * The type parameter keeps the exact tag in the result type, so each constant fits its own member
 * of the union. Freezing matters because one object is shared by every user of that state.
 */
const plain = <V extends Plain>(runtimeType: V) => Object.freeze({ runtimeType });

const className = 'ProfileEditFlowState';

/**
 * Binds the class name for the nested reads. With `required` false an absent object becomes null;
 * with true it is an error. A value of the wrong shape, such as `confirmation: 3`, fails in either
 * case.
 */
const nested = <T>(json: unknown, key: string, read: (json: unknown) => T, required: boolean) =>
  readNestedObject(className, json, key, read, required);
/**
 * Accepts an integer or nothing. The text "2" is not converted but fails, with the key in the
 * message.
 */
const readId = (json: unknown) => readOptionalInteger(className, json, 'id');

/**
 * The reader returns these same constants, so a fieldless state that was stored and read back is
 * still identical to the one exported below, not merely equal.
 */
const index = plain('index');
const names = plain('names');
const languages = plain('languages');
const address = plain('address');
const phoneCustomer = plain('phoneCustomer');
const password = plain('password');
/**
 * `delete` is a reserved word and cannot name a constant; the tag and the exported property keep
 * that name.
 */
const deleteAccount = plain('delete');
const settings = plain('settings');
const infoCompany = plain('infoCompany');
const employeesCompany = plain('employeesCompany');
const aboutMe = plain('aboutMe');
const employeeReviews = plain('employeeReviews');
const reviewsFb = plain('reviewsFb');
const logout = plain('logout');

/**
 * Null means that no code has been requested yet. The presence of a confirmation is what selects
 * the code page instead of the number form.
 */
const phone = (confirmation: PhoneUpdatingConfirmationModel | null = null): ProfileEditFlowState =>
  Object.freeze({ runtimeType: 'phone', confirmation });
const email = (confirmation: EmailConfirmationModel | null = null): ProfileEditFlowState =>
  Object.freeze({ runtimeType: 'email', confirmation });
/**
 * Left-out and undefined fields both become null, so `categories()` equals `categories({ category:
 * null })` and also equals its own stored form when read back.
 */
const categories = (
  fields: Readonly<{
    category?: ServiceCategoryModel | null;
    type?: ServiceTypeModel | null;
    subtype?: ServiceSubTypeModel | null;
  }> = {},
): ProfileEditFlowState =>
  Object.freeze({
    runtimeType: 'categories',
    category: fields.category ?? null,
    type: fields.type ?? null,
    subtype: fields.subtype ?? null,
  });
const additionalService = (priceList: PriceListModel): ProfileEditFlowState =>
  Object.freeze({ runtimeType: 'additionalService', priceList });
/**
 * Position 0 is the first achievement and null is a new one, so callers must compare with null and
 * not test for truthiness.
 */
const document = (id: number | null = null): ProfileEditFlowState =>
  Object.freeze({ runtimeType: 'document', id });

/**
 * Maps each stored tag to the function that rebuilds its state. Going through the factories gives
 * read states the same null defaults and freezing as states built in code.
 */
const read = unionReader<ProfileEditFlowState>(className, 'runtimeType', {
  index: () => index,
  names: () => names,
  languages: () => languages,
  address: () => address,
  phone: (json) =>
    phone(
      nested(
        json,
        'confirmation',
        ConfirmationModel.PhoneUpdatingConfirmationModel.fromJson,
        false,
      ),
    ),
  phoneCustomer: () => phoneCustomer,
  email: (json) =>
    email(nested(json, 'confirmation', ConfirmationModel.EmailConfirmationModel.fromJson, false)),
  password: () => password,
  delete: () => deleteAccount,
  settings: () => settings,
  infoCompany: () => infoCompany,
  employeesCompany: () => employeesCompany,
  aboutMe: () => aboutMe,
  categories: (json) =>
    categories({
      category: nested(json, 'category', ServiceCategoryModel.fromJson, false),
      type: nested(json, 'type', ServiceTypeModel.fromJson, false),
      subtype: nested(json, 'subtype', ServiceSubTypeModel.fromJson, false),
    }),
  // The assertion is sound because a required read throws when the entry is absent, so null never
  // gets this far. The stored key is `price_list`, although the field is `priceList`.
  additionalService: (json) =>
    additionalService(nested(json, 'price_list', PriceListModel.fromJson, true)!),
  document: (json) => document(readId(json)),
  employeeReviews: () => employeeReviews,
  reviewsFb: () => reviewsFb,
  logout: () => logout,
});

/**
 * Spares the model writers from null and puts an explicit null in the output; undefined would make
 * the key vanish from the JSON text.
 */
const orNull = <T>(value: T | null, write: (value: T) => unknown) =>
  value === null ? null : write(value);

/**
 * Shares its name with the type, so one ordinary import gives both the type and the factories.
 */
export const ProfileEditFlowState = {
  index,
  names,
  languages,
  address,
  phone,
  phoneCustomer,
  email,
  password,
  delete: deleteAccount,
  settings,
  infoCompany,
  employeesCompany,
  aboutMe,
  categories,
  additionalService,
  document,
  employeeReviews,
  reviewsFb,
  logout,

  /**
   * The fields in the order of the union's table, absent ones as null, then "runtimeType". A
   * confirmation is written without its one-time code, since this form is kept as restoration data.
   */
  toJson(state: ProfileEditFlowState): Record<string, unknown> {
    // The default branch writes the tag alone. A variant with fields needs its own case, or its
    // fields are lost when the state is stored.
    switch (state.runtimeType) {
      case 'phone':
      case 'email':
        return {
          confirmation: orNull(state.confirmation, ConfirmationModel.toJson),
          runtimeType: state.runtimeType,
        };
      case 'categories':
        return {
          category: orNull(state.category, ServiceCategoryModel.toJson),
          type: orNull(state.type, ServiceTypeModel.toJson),
          subtype: orNull(state.subtype, ServiceSubTypeModel.toJson),
          runtimeType: state.runtimeType,
        };
      case 'additionalService':
        return {
          price_list: PriceListModel.toJson(state.priceList),
          runtimeType: state.runtimeType,
        };
      case 'document':
        return { id: state.id, runtimeType: state.runtimeType };
      default:
        return { runtimeType: state.runtimeType };
    }
  },

  /** Reads a stored state; a tag that names no variant fails with a `JsonConversionError`. */
  fromJson(json: unknown): ProfileEditFlowState {
    return read(json);
  },

  // States with fields are new objects on each call, so `document(1) === document(1)` is false;
  // compare them with this instead.
  equals: (a: ProfileEditFlowState, b: ProfileEditFlowState): boolean => equals(a, b),
  hash: (state: ProfileEditFlowState): number => hashOf(state),

  /** "ProfileEditFlowState.index()", "ProfileEditFlowState.document(id: 2)", … */
  toText(state: ProfileEditFlowState): string {
    // The tag becomes the constructor name and the rest become the arguments: `document(2)` leaves
    // `{ id: 2 }`, while `index` leaves nothing and prints empty parentheses.
    const { runtimeType, ...fields } = state;
    return textForm(className, runtimeType, fields);
  },
};
