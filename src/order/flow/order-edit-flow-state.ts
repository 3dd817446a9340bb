/*
 * Describes the editor's steps as a union of wire models that can be stored as JSON and read back.
 * Each variant's model holds its field names, JSON keys and defaults together with its tag, and
 * the union picks the model by that tag when reading. The exported object shares its name with the
 * type and is how other code makes, compares, prints and converts states. A new step needs a
 * model, a place in the type and an entry in the union.
 */
import { equals, hashOf } from '@/platform/value/equals';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { JsonCodec } from '@/src/models/json-codec';
import { unionCompanion } from '@/src/models/json-union';
import { WireField, wireModel } from '@/src/models/wire-model';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

const { required, optional, withDefault } = WireField;

const unionName = 'OrderEditFlowState';
/**
 * The type parameter keeps the name as a literal type, so a check on runtimeType narrows the union
 * to one variant.
 */
const tag = <N extends string>(name: N) =>
  ({ union: unionName, key: 'runtimeType', name }) as const;

const landingModel = wireModel(unionName, {}, tag('landing'));
/**
 * A missing initial_state reads as null and a missing flag as true, so JSON with nothing but the
 * tag is a complete services step. The first argument of each field is its JSON key; changing one
 * would stop drafts already stored under the old key from being read as they were written.
 */
const servicesModel = wireModel(
  unionName,
  {
    initialState: optional('initial_state', JsonCodec.model(ServicesFlowState)),
    prependTypePage: withDefault('prepend_type_page', JsonCodec.flag, true),
    prependCategoryPage: withDefault('prepend_category_page', JsonCodec.flag, true),
  },
  tag('services'),
);
const specialistsModel = wireModel(unionName, {}, tag('specialists'));
/**
 * Both ids must be present, as a filter position means nothing without its category and type. A
 * missing index reads as 0, the first filter.
 */
const filtersModel = wireModel(
  unionName,
  {
    categoryId: required('category_id', JsonCodec.int),
    typeId: required('type_id', JsonCodec.int),
    index: withDefault('index', JsonCodec.int, 0),
  },
  tag('filters'),
);
const venuesModel = wireModel(
  unionName,
  {
    initialState: optional('initial_state', JsonCodec.model(OrderVenuesFlowState)),
    prependPreviousPages: withDefault('prepend_previous_pages', JsonCodec.flag, true),
  },
  tag('venues'),
);
const startDateModel = wireModel(unionName, {}, tag('startDate'));
const periodicityModel = wireModel(unionName, {}, tag('periodicity'));
const descriptionModel = wireModel(unionName, {}, tag('description'));
const titleModel = wireModel(unionName, {}, tag('title'));

/**
 * Derived from the models, so a field added to a model reaches the type without a second
 * declaration.
 */
type Services = ReturnType<typeof servicesModel.create>;
type Filters = ReturnType<typeof filtersModel.create>;
type Venues = ReturnType<typeof venuesModel.create>;

/**
 * The step the order editor is on: the landing page of an existing order, the services, the
 * specialists, one filter of the service type (by its position), the venues, the start date, the
 * periodicity, price and description, or the title. Creation drafts store it.
 */
export type OrderEditFlowState =
  | ReturnType<typeof landingModel.create>
  | Services
  | ReturnType<typeof specialistsModel.create>
  | Filters
  | Venues
  | ReturnType<typeof startDateModel.create>
  | ReturnType<typeof periodicityModel.create>
  | ReturnType<typeof descriptionModel.create>
  | ReturnType<typeof titleModel.create>;

/**
 * The keys repeat the tag names given to the models above. Reading and writing go through this
 * table.
 */
const union = unionCompanion(unionName, {
  landing: landingModel,
  services: servicesModel,
  specialists: specialistsModel,
  filters: filtersModel,
  venues: venuesModel,
  startDate: startDateModel,
  periodicity: periodicityModel,
  description: descriptionModel,
  title: titleModel,
});

/**
 * Steps without fields are single shared objects. The controller ignores a state that is the same
 * object as its current one, so setting landing while on landing tells no listener.
 */
export const OrderEditFlowState = {
  landing: landingModel.create({}) as OrderEditFlowState,
  specialists: specialistsModel.create({}) as OrderEditFlowState,
  startDate: startDateModel.create({}) as OrderEditFlowState,
  periodicity: periodicityModel.create({}) as OrderEditFlowState,
  description: descriptionModel.create({}) as OrderEditFlowState,
  title: titleModel.create({}) as OrderEditFlowState,

  /** The services step; both earlier pages stay beneath the later ones unless told otherwise. */
  services(
    values: {
      initialState?: ServicesFlowState | null;
      prependTypePage?: boolean;
      prependCategoryPage?: boolean;
    } = {},
  ): OrderEditFlowState {
    // The fallbacks use ?? so that an explicit false is kept; with || a caller could never switch
    // a page off.
    return servicesModel.create({
      initialState: values.initialState ?? null,
      prependTypePage: values.prependTypePage ?? true,
      prependCategoryPage: values.prependCategoryPage ?? true,
    });
  },

  filters(values: { categoryId: number; typeId: number; index?: number }): OrderEditFlowState {
    return filtersModel.create({
      categoryId: values.categoryId,
      typeId: values.typeId,
      index: values.index ?? 0,
    });
  },

  venues(
    values: { initialState?: OrderVenuesFlowState | null; prependPreviousPages?: boolean } = {},
  ): OrderEditFlowState {
    // Without arguments this gives the same state as reading JSON that has only the venues tag;
    // the defaults here and in the model have to stay in step.
    return venuesModel.create({
      initialState: values.initialState ?? null,
      prependPreviousPages: values.prependPreviousPages ?? true,
    });
  },

  /** Reads by "runtimeType"; an unknown or missing tag fails with "Invalid union type …!". */
  fromJson(json: unknown): OrderEditFlowState {
    return union.fromJson(json);
  },

  /** The variant's keys, then the "runtimeType" it was read with (its name when made here). */
  toJson: (state: OrderEditFlowState): Record<string, unknown> => union.toJson(state),
  toText: (state: OrderEditFlowState): string => union.toText(state),
  // Compares by value, so a state read back from a draft equals the one that was written, although
  // it is another object.
  equals: (a: OrderEditFlowState, b: OrderEditFlowState): boolean => equals(a, b),
  hash: (state: OrderEditFlowState): number => hashOf(state),
};
