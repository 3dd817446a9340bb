import { equals, hashOf } from '@/platform/value/equals';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { JsonCodec } from '@/src/models/json-codec';
import { unionCompanion } from '@/src/models/json-union';
import { WireField, wireModel } from '@/src/models/wire-model';

const { required, optional, optionalList, requiredList } = WireField;

const unionName = 'ServicesFlowState';
const tag = <N extends string>(name: N) =>
  ({ union: unionName, key: 'runtimeType', name }) as const;

const category = required('category', JsonCodec.model(ServiceCategoryModel));
const type = required('type', JsonCodec.model(ServiceTypeModel));
const subType = JsonCodec.model(ServiceSubTypeModel);

// Each variant writes "category" first, its other keys in declaration order, then "runtimeType".
const emptyModel = wireModel(unionName, {}, tag('empty'));
const withCategoryModel = wireModel(
  unionName,
  {
    category,
    initialCustomType: optional('initial_custom_type', JsonCodec.text),
    initialType: optional('initial_type', JsonCodec.model(ServiceTypeModel)),
  },
  tag('withCategory'),
);
const withCustomTypeModel = wireModel(
  unionName,
  { category, customType: required('custom_type', JsonCodec.text) },
  tag('withCustomType'),
);
const withTypeModel = wireModel(
  unionName,
  {
    category,
    type,
    initialCustomSubType: optional('initial_custom_sub_type', JsonCodec.text),
    initialSubTypes: optionalList('initial_sub_types', subType),
  },
  tag('withType'),
);
const withCustomSubTypeModel = wireModel(
  unionName,
  { category, type, customSubType: required('custom_sub_type', JsonCodec.text) },
  tag('withCustomSubType'),
);
const withSubTypesModel = wireModel(
  unionName,
  { category, type, subTypes: requiredList('sub_types', subType) },
  tag('withSubTypes'),
);

type Empty = ReturnType<typeof emptyModel.create>;
type WithCategory = ReturnType<typeof withCategoryModel.create>;
type WithCustomType = ReturnType<typeof withCustomTypeModel.create>;
type WithType = ReturnType<typeof withTypeModel.create>;
type WithCustomSubType = ReturnType<typeof withCustomSubTypeModel.create>;
type WithSubTypes = ReturnType<typeof withSubTypesModel.create>;

/**
 * How far the services picker has got: nothing yet, a category (remembering the type or own type
 * chosen before coming back), an own type, a type (with sub-types or an own sub-type chosen
 * earlier), an own sub-type, or the chosen sub-types in the order chosen.
 */
export type ServicesFlowState =
  Empty | WithCategory | WithCustomType | WithType | WithCustomSubType | WithSubTypes;

const union = unionCompanion(unionName, {
  empty: emptyModel,
  withCategory: withCategoryModel,
  withCustomType: withCustomTypeModel,
  withType: withTypeModel,
  withCustomSubType: withCustomSubTypeModel,
  withSubTypes: withSubTypesModel,
});

const freeze = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);
const frozenOrNull = <T>(list: readonly T[] | null | undefined): readonly T[] | null =>
  list == null ? null : freeze(list);

const empty: ServicesFlowState = emptyModel.create({});

function withCategory(values: {
  category: ServiceCategoryModel;
  initialCustomType?: string | null;
  initialType?: ServiceTypeModel | null;
}): ServicesFlowState {
  return withCategoryModel.create({
    category: values.category,
    initialCustomType: values.initialCustomType ?? null,
    initialType: values.initialType ?? null,
  });
}

function withCustomType(values: {
  category: ServiceCategoryModel;
  customType: string;
}): ServicesFlowState {
  return withCustomTypeModel.create(values);
}

function withType(values: {
  category: ServiceCategoryModel;
  type: ServiceTypeModel;
  initialCustomSubType?: string | null;
  initialSubTypes?: readonly ServiceSubTypeModel[] | null;
}): ServicesFlowState {
  return withTypeModel.create({
    category: values.category,
    type: values.type,
    initialCustomSubType: values.initialCustomSubType ?? null,
    initialSubTypes: frozenOrNull(values.initialSubTypes),
  });
}

function withCustomSubType(values: {
  category: ServiceCategoryModel;
  type: ServiceTypeModel;
  customSubType: string;
}): ServicesFlowState {
  return withCustomSubTypeModel.create(values);
}

function withSubTypes(values: {
  category: ServiceCategoryModel;
  type: ServiceTypeModel;
  subTypes: readonly ServiceSubTypeModel[];
}): ServicesFlowState {
  return withSubTypesModel.create({ ...values, subTypes: freeze(values.subTypes) });
}

export const ServicesFlowState = {
  empty,
  withCategory,
  withCustomType,
  withType,
  withCustomSubType,
  withSubTypes,

  /** Reads by "runtimeType"; an unknown or missing tag fails with "Invalid union type …!". */
  fromJson(json: unknown): ServicesFlowState {
    return union.fromJson(json);
  },

  /** "category" first, the variant's other keys, then "runtimeType"; absent optionals as null. */
  toJson(state: ServicesFlowState): Record<string, unknown> {
    return union.toJson(state);
  },

  equals: (a: ServicesFlowState, b: ServicesFlowState): boolean => equals(a, b),
  hash: (state: ServicesFlowState): number => hashOf(state),
  toText: (state: ServicesFlowState): string => union.toText(state),

  /** The chosen category; none before one is chosen. */
  maybeCategory(state: ServicesFlowState): ServiceCategoryModel | null {
    return state.runtimeType === 'empty' ? null : state.category;
  },

  /** The chosen category, for callers that only run once one is chosen. */
  requireCategory(state: ServicesFlowState): ServiceCategoryModel {
    if (state.runtimeType === 'empty') {
      const error = new Error('ServicesFlowState.requireCategory');
      error.name = 'StateError';
      throw error;
    }
    return state.category;
  },

  /** The chosen type; a type remembered by a category step is not a choice. */
  maybeType(state: ServicesFlowState): ServiceTypeModel | null {
    switch (state.runtimeType) {
      case 'withType':
      case 'withCustomSubType':
      case 'withSubTypes':
        return state.type;
      default:
        return null;
    }
  },

  /** The own type text; one remembered by a category step is not a choice. */
  maybeCustomType(state: ServicesFlowState): string | null {
    return state.runtimeType === 'withCustomType' ? state.customType : null;
  },

  /** The chosen sub-types, including those a type step carries over from earlier. */
  maybeSubTypes(state: ServicesFlowState): readonly ServiceSubTypeModel[] | null {
    if (state.runtimeType === 'withSubTypes') return state.subTypes;
    if (state.runtimeType === 'withType') return state.initialSubTypes;
    return null;
  },

  /** The own sub-type text, including one a type step carries over from earlier. */
  maybeCustomSubType(state: ServicesFlowState): string | null {
    if (state.runtimeType === 'withCustomSubType') return state.customSubType;
    if (state.runtimeType === 'withType') return state.initialCustomSubType;
    return null;
  },

  /** The state one step back; the step left behind is remembered as the initial choice. */
  prevState(state: ServicesFlowState): ServicesFlowState {
    switch (state.runtimeType) {
      case 'empty':
        return state;
      case 'withCategory':
        return empty;
      case 'withCustomType':
        return withCategory({ category: state.category, initialCustomType: state.customType });
      case 'withType':
        return withCategory({ category: state.category, initialType: state.type });
      case 'withCustomSubType':
        return withType({
          category: state.category,
          type: state.type,
          initialCustomSubType: state.customSubType,
        });
      case 'withSubTypes':
        return withType({
          category: state.category,
          type: state.type,
          initialSubTypes: state.subTypes,
        });
    }
  },
};
