/*
 * Models the open step of the work sheet as frozen values told apart by `runtimeType`, and turns
 * them into JSON, back again and into readable text. The factories fill absent parts with null,
 * and the reader builds its results through the same factories, so a state read from storage has
 * the same shape as one made in code. The tag strings are part of the stored form: the union type,
 * the reader's table and `toJson` have to change together.
 */
import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { readNestedObject, readOptionalInteger, unionReader } from '@/src/models/json-union';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';

/** The suggested service a categories step opens on; all null when the user chooses freely. */
export type WorkSheetCategoriesSuggestion = Readonly<{
  /**
   * The three parts are independent: any of them may be null while another is set.
   */
  category: ServiceCategoryModel | null;
  type: ServiceTypeModel | null;
  subtype: ServiceSubTypeModel | null;
}>;

/** The page the work sheet shows above its main page, if any. */
export type WorkSheetFlowState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{ runtimeType: 'aboutYourself' }>
  /** `id` is the achievement's position in the profile's list; none for a new achievement. */
  | Readonly<{ runtimeType: 'document'; id: number | null }>
  | (Readonly<{ runtimeType: 'categoriesService' }> & WorkSheetCategoriesSuggestion)
  | Readonly<{ runtimeType: 'additionalAboutService'; priceList: PriceListModel }>;

const className = 'WorkSheetFlowState';

const index: WorkSheetFlowState = Object.freeze({ runtimeType: 'index' });
const aboutYourself: WorkSheetFlowState = Object.freeze({ runtimeType: 'aboutYourself' });
/**
 * Only null means a new achievement; 0 is the first position in the list.
 */
const document = (id: number | null = null): WorkSheetFlowState =>
  Object.freeze({ runtimeType: 'document', id });
/**
 * `?? null` also turns undefined into null. `toJson` and `toText` compare with `!== null`, so an
 * undefined part would pass for a suggestion.
 */
const categoriesService = (
  suggestion: Partial<WorkSheetCategoriesSuggestion> = {},
): WorkSheetFlowState =>
  Object.freeze({
    runtimeType: 'categoriesService',
    category: suggestion.category ?? null,
    type: suggestion.type ?? null,
    subtype: suggestion.subtype ?? null,
  });
const additionalAboutService = (priceList: PriceListModel): WorkSheetFlowState =>
  Object.freeze({ runtimeType: 'additionalAboutService', priceList });

/**
 * Passes the class name along with the key. `required` is false for the optional suggestion parts
 * and true for the price list, which a stored state may not lack.
 */
const nested = <T>(json: unknown, key: string, read: (json: unknown) => T, required: boolean) =>
  readNestedObject(className, json, key, read, required);
const readId = (json: unknown) => readOptionalInteger(className, json, 'id');

/**
 * The keys are the stored tag values. The two variants without fields return the shared constants,
 * not new objects.
 */
const read = unionReader<WorkSheetFlowState>(className, 'runtimeType', {
  index: () => index,
  aboutYourself: () => aboutYourself,
  document: (json) => document(readId(json)),
  categoriesService: (json) =>
    categoriesService({
      category: nested(json, 'category', ServiceCategoryModel.fromJson, false),
      type: nested(json, 'type', ServiceTypeModel.fromJson, false),
      subtype: nested(json, 'subtype', ServiceSubTypeModel.fromJson, false),
    }),
  // The stored key is `price_list`, though the field is `priceList`; `toJson` writes the same key.
  additionalAboutService: (json) =>
    additionalAboutService(nested(json, 'price_list', PriceListModel.fromJson, true)!),
});

export const WorkSheetFlowState = {
  index,
  aboutYourself,
  document,
  categoriesService,
  additionalAboutService,

  /**
   * The stored form: the variant's fields, then "runtimeType". A categories step keeps its
   * suggestion only when it has one, so a plain step is {"runtimeType": "categoriesService"}.
   */
  toJson(state: WorkSheetFlowState): Record<string, unknown> {
    switch (state.runtimeType) {
      case 'document':
        return { id: state.id, runtimeType: state.runtimeType };
      case 'categoriesService': {
        // Built key by key, so that null parts are left out and the tag is still added last.
        const json: Record<string, unknown> = {};
        if (state.category !== null) json.category = ServiceCategoryModel.toJson(state.category);
        if (state.type !== null) json.type = ServiceTypeModel.toJson(state.type);
        if (state.subtype !== null) json.subtype = ServiceSubTypeModel.toJson(state.subtype);
        json.runtimeType = state.runtimeType;
        return json;
      }
      case 'additionalAboutService':
        return {
          price_list: PriceListModel.toJson(state.priceList),
          runtimeType: state.runtimeType,
        };
      // Reached by `index` and `aboutYourself`, which have no fields. A new variant with fields
      // needs its own case, or they would be dropped from the stored form without an error.
      default:
        return { runtimeType: state.runtimeType };
    }
  },

  /** Reads a stored state; a tag that names no variant fails with a `JsonConversionError`. */
  fromJson(json: unknown): WorkSheetFlowState {
    return read(json);
  },

  equals: (a: WorkSheetFlowState, b: WorkSheetFlowState): boolean => equals(a, b),
  hash: (state: WorkSheetFlowState): number => hashOf(state),

  /** "WorkSheetFlowState.index()", "WorkSheetFlowState.document(id: 2)", … */
  toText(state: WorkSheetFlowState): string {
    if (state.runtimeType === 'categoriesService') {
      const { runtimeType, category, type, subtype } = state;
      // One suggested part is enough to print all three, nulls included; with none the parentheses
      // stay empty.
      const suggested = category !== null || type !== null || subtype !== null;
      return textForm(className, runtimeType, suggested ? { category, type, subtype } : {});
    }
    // The tag is taken out because it is already printed as the variant's name; `index` leaves no
    // fields, which gives "index()".
    const { runtimeType, ...fields } = state;
    return textForm(className, runtimeType, fields);
  },
};
