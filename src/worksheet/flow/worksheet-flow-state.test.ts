/*
 * Covers the work sheet's flow state in its stored, read and printed forms, and the stack of
 * routes built from it. The first suite sends states through `toJson` and `fromJson` and expects
 * bad input to be refused with a conversion error. The second checks which routes a state yields,
 * then calls the `onSaved` callbacks in their arguments to see which state they open next.
 */
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';

import { WorkSheetFlowState } from './worksheet-flow-state';
import { workSheetRoutes } from './worksheet-stack';

/**
 * Parsed from the profile fixture, so the round trip covers a full price list entry.
 */
const service = PriceListModel.fromJson(specialistProfileJson().services[0]);
const category = { id: 1, name: 'Repairs', specialists_count: null };

describe('WorkSheetFlowState', () => {
  // A new document writes its `id` as an explicit null, while a plain categories step writes no
  // suggestion keys at all.
  it.each<[WorkSheetFlowState, Record<string, unknown>]>([
    [WorkSheetFlowState.index, { runtimeType: 'index' }],
    [WorkSheetFlowState.aboutYourself, { runtimeType: 'aboutYourself' }],
    [WorkSheetFlowState.document(), { id: null, runtimeType: 'document' }],
    [WorkSheetFlowState.document(2), { id: 2, runtimeType: 'document' }],
    [WorkSheetFlowState.categoriesService(), { runtimeType: 'categoriesService' }],
    [
      WorkSheetFlowState.additionalAboutService(service),
      { price_list: PriceListModel.toJson(service), runtimeType: 'additionalAboutService' },
    ],
  ])('writes %j and reads it back', (state, json) => {
    expect(WorkSheetFlowState.toJson(state)).toEqual(json);
    // `toEqual` ignores the order of keys, so the place of the tag needs a check of its own.
    expect(Object.keys(WorkSheetFlowState.toJson(state)).at(-1)).toBe('runtimeType');
    expect(WorkSheetFlowState.equals(WorkSheetFlowState.fromJson(json), state)).toBe(true);
  });

  // Only the category is stored here; the two absent parts must come back as null, not undefined.
  it('keeps a suggested category of the categories step', () => {
    const state = WorkSheetFlowState.fromJson({ category, runtimeType: 'categoriesService' });
    expect(state).toMatchObject({ category: { id: 1 }, type: null, subtype: null });
    expect(WorkSheetFlowState.fromJson(WorkSheetFlowState.toJson(state))).toEqual(state);
  });

  it.each([
    [{ runtimeType: 'editor' }, 'Invalid union type "editor"!'],
    [{}, 'Invalid union type'],
    [{ id: 'x', runtimeType: 'document' }, 'integer'],
    [{ runtimeType: 'additionalAboutService' }, 'price_list'],
  ])('refuses %j', (json, message) => {
    // Two calls, as one `toThrow` checks either the class or a part of the message.
    expect(() => WorkSheetFlowState.fromJson(json)).toThrow(JsonConversionError);
    expect(() => WorkSheetFlowState.fromJson(json)).toThrow(message);
  });

  it('names its variants', () => {
    expect(WorkSheetFlowState.toText(WorkSheetFlowState.index)).toBe('WorkSheetFlowState.index()');
    expect(WorkSheetFlowState.toText(WorkSheetFlowState.document(3))).toBe(
      'WorkSheetFlowState.document(id: 3)',
    );
    expect(WorkSheetFlowState.toText(WorkSheetFlowState.categoriesService())).toBe(
      'WorkSheetFlowState.categoriesService()',
    );
  });
});

describe('workSheetRoutes', () => {
  // Route names alone are compared; `open` is a mock that these cases never look at.
  const names = (state: WorkSheetFlowState, open = jest.fn()) =>
    workSheetRoutes(state, { open }).map((route) => route.routeName);

  it.each<[WorkSheetFlowState, string[]]>([
    [WorkSheetFlowState.index, ['WorkSheetHomeRoute']],
    [WorkSheetFlowState.aboutYourself, ['WorkSheetHomeRoute', 'WorkSheetAboutMeRoute']],
    [WorkSheetFlowState.document(1), ['WorkSheetHomeRoute', 'WorkSheetNewDocumentRoute']],
    [WorkSheetFlowState.categoriesService(), ['WorkSheetHomeRoute', 'WorkSheetCategoriesRoute']],
    [
      WorkSheetFlowState.additionalAboutService(service),
      ['WorkSheetHomeRoute', 'PriceListEditRoute'],
    ],
  ])('stacks %j', (state, expected) => {
    expect(names(state)).toEqual(expected);
  });

  it('moves from a created service to its editor, and from each editor back to the main page', () => {
    const open = jest.fn();
    // The first route is the home page, so the step's own route is the second.
    const [, categories] = workSheetRoutes(WorkSheetFlowState.categoriesService(), { open });
    // The cast is needed because a route's `args` do not expose the callback's type here.
    (categories.args as unknown as { onSaved: (p: PriceListModel) => void }).onSaved(service);
    expect(open).toHaveBeenLastCalledWith(WorkSheetFlowState.additionalAboutService(service));
    const [, editor] = workSheetRoutes(WorkSheetFlowState.additionalAboutService(service), {
      open,
    });
    (editor.args as unknown as { onSaved: () => void }).onSaved();
    expect(open).toHaveBeenLastCalledWith(WorkSheetFlowState.index);
    // Position 0 is a real achievement, so it must reach the route as 0 and not be taken for a
    // missing `id`.
    const [, document] = workSheetRoutes(WorkSheetFlowState.document(0), { open });
    expect(document.args).toMatchObject({ id: 0 });
  });
});
