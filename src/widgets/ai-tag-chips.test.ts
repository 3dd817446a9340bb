import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

import { aiTagChips } from './ai-tag-chips';

const read = (json: Record<string, unknown>) => SearchHelperResponse.fromJson(json);

/** Each chip as "tint:name" with what a tap chooses as "category/type/subtype" ids, or "-". */
function summary(json: Record<string, unknown>): string[] {
  return aiTagChips(read(json)).map(({ tint, name, choice }) => {
    const ids = choice
      ? [choice.category?.id, choice.type?.id, choice.subtype?.id].map((id) => id ?? '_').join('/')
      : '-';
    return `${tint}:${name} ${ids}`;
  });
}

describe('aiTagChips', () => {
  it.each([
    [
      'category, type and a list of sub-types',
      {
        category: 1,
        categoryName: 'Home',
        type: 4,
        typeName: 'Plumbing',
        subtype: [
          { id: 7, name: 'Taps' },
          { id: '8', name: 'Pipes' },
        ],
      },
      ['category:Home 1/_/_', 'type:Plumbing 1/4/_', 'plain:Taps 1/4/7', 'plain:Pipes 1/4/8'],
    ],
    [
      'one sub-type given as a single object',
      {
        category: 1,
        categoryName: 'Home',
        type: 4,
        typeName: 'Plumbing',
        subtype: { id: 7, name: 'Taps' },
      },
      ['category:Home 1/_/_', 'type:Plumbing 1/4/_', 'plain:Taps 1/4/7'],
    ],
    [
      'a category without a type: its sub-types show but choose nothing',
      { category: 1, categoryName: 'Home', subtype: [{ id: 7, name: 'Taps' }] },
      ['category:Home 1/_/_', 'plain:Taps -'],
    ],
    [
      'a category id without its name gives no category chip',
      { category: 1, type: 4, typeName: 'Plumbing' },
      ['type:Plumbing _/4/_'],
    ],
    [
      'no sub-type entry still shows category and type',
      { category: 1, categoryName: 'Home', type: 4, typeName: 'Plumbing' },
      ['category:Home 1/_/_', 'type:Plumbing 1/4/_'],
    ],
    [
      'sub-types whose id is no integer are left out',
      {
        category: 1,
        categoryName: 'Home',
        type: 4,
        typeName: 'Plumbing',
        subtype: [{ id: 'x7', name: 'Bad' }, { name: 'No id' }, { id: 9, name: 'Good' }],
      },
      ['category:Home 1/_/_', 'type:Plumbing 1/4/_', 'plain:Good 1/4/9'],
    ],
  ])('%s', (_name, json, expected) => {
    expect(summary(json)).toEqual(expected);
  });

  it('builds the sub-type with order 0 and category id 0, the type with no category ids', () => {
    const chips = aiTagChips(
      read({
        category: 1,
        categoryName: 'Home',
        type: 4,
        typeName: 'Plumbing',
        subtype: { id: 7, name: 'Taps' },
      }),
    );
    const choice = chips[2].choice!;
    expect(choice.subtype).toMatchObject({ id: 7, name: 'Taps', order: 0, serviceCategoryId: 0 });
    expect(choice.type).toMatchObject({ id: 4, name: 'Plumbing', serviceCategoryIds: [] });
  });
});
