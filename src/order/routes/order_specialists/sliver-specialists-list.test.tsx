/*
 * Checks SliverSpecialistsList through its rendered cards, with the search answered from pages
 * held in memory. Each test goes through renderList, which mounts ChoosingList over a repository
 * override and hands back the onOpen mock and the request log. The first page arrives through a
 * promise, so a test awaits a find query before it queries synchronously. The choice lives in
 * ChoosingList's state: a press on a card's button leaves through a callback and comes back as a
 * new selected prop.
 */
import '@/src/testing/native-mocks';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { orderData } from '@/src/order/flow/order-flow-fixtures';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { SliverSpecialistsList } from './sliver-specialists-list';
import { searchRepository, searchSpecialist } from './specialists-search-fixtures';

const filter = SearchSpecialistsFilter.fromOrderData(orderData());

/** The list with a choice kept in the test, as the controller keeps it on the search page. */
function ChoosingList({ onOpen }: { onOpen: (specialist: SpecialistProfileModel) => void }) {
  // Removal compares ids, so it drops every entry with that id, even one that is a different
  // object. Both callbacks update from the latest list, not from the one captured at render.
  const [selected, setSelected] = useState<readonly SpecialistProfileModel[]>([]);
  return (
    <SliverSpecialistsList
      filter={filter}
      selected={selected}
      onOpen={onOpen}
      onAdd={(specialist) => setSelected((list) => [...list, specialist])}
      onRemove={(specialist) => setSelected((list) => list.filter((s) => s.id !== specialist.id))}
    />
  );
}

function renderList(pages: SpecialistProfileModel[][]) {
  const search = searchRepository(pages);
  const onOpen = jest.fn();
  renderInAppPopups(<ChoosingList onOpen={onOpen} />, [search.override]);
  return { onOpen, search };
}

const card = (id: number) => within(screen.getByTestId(`specialist-card-${id}`));

describe('SliverSpecialistsList', () => {
  it('shows only the empty view when the first page is empty', async () => {
    const { search } = renderList([[]]);
    expect(await screen.findByText(/Didn't find specialists for your request\?/)).toBeOnTheScreen();
    expect(screen.queryByText('SUGGEST AN ORDER')).toBeNull();
    // A single request for page 1 shows that an empty result does not make the list ask for page
    // 2.
    expect(search.requests).toEqual([{ filter, page: 1 }]);
  });

  it('limits flags to three with a count of the others, and shows the documents line only when verified', async () => {
    renderList([
      [
        searchSpecialist(1, { languages: 5, verified: true }),
        searchSpecialist(2, { languages: 3, verified: false }),
        searchSpecialist(3, { languages: 0, verified: null }),
      ],
    ]);
    await screen.findByTestId('specialist-card-1');
    // Five languages give three flags and 5 - 3 = 2 under "+2". Three is the boundary where no
    // count appears, and zero hides the heading too. A null verification must look the same as
    // false.
    const cases = [
      { id: 1, flags: 3, more: '+2', languages: true, documents: true },
      { id: 2, flags: 3, more: null, languages: true, documents: false },
      { id: 3, flags: 0, more: null, languages: false, documents: false },
    ];
    for (const expected of cases) {
      const c = card(expected.id);
      expect(c.queryAllByTestId(/^specialist-card-flag-/)).toHaveLength(expected.flags);
      // Without a counter the optional chain gives undefined, and toBe(null) would fail on that,
      // hence the fallback to null.
      expect(c.queryByText(/^\+\d/)?.props.children ?? null).toBe(expected.more);
      expect(c.queryByText('Communication languages:') !== null).toBe(expected.languages);
      expect(c.queryByText('Documents checked') !== null).toBe(expected.documents);
    }
  });

  it('lists three services and folds the others under their count, opening below it', async () => {
    // Four services are one more than the three listed, so the fold counts 1; exactly three must
    // give no fold at all.
    renderList([[searchSpecialist(1, { services: 4 }), searchSpecialist(2, { services: 3 })]]);
    await screen.findByTestId('specialist-card-1');
    for (const name of ['Service 1', 'Service 2', 'Service 3']) {
      expect(card(1).getByText(name)).toBeOnTheScreen();
    }
    // A closed block is hidden from the reader and from these queries.
    expect(card(1).queryByText('Service 4')).toBeNull();
    fireEvent.press(card(1).getByRole('button', { name: 'Another 1 service', expanded: false }));
    expect(card(1).getByText('Service 4')).toBeOnTheScreen();
    expect(card(2).queryByText(/^Another/)).toBeNull();
  });

  it('flips the button of every card of the same specialist, and only the card body opens the profile', async () => {
    // The spread copy below is another object with the same id 7, so both cards turn to CANCEL
    // only when the choice is matched by id and not by object identity.
    const same = searchSpecialist(7);
    const { onOpen } = renderList([[same, searchSpecialist(8), { ...same }]]);
    await screen.findByTestId('specialist-card-8');
    const cards = screen.getAllByTestId('specialist-card-7');
    expect(cards).toHaveLength(2);
    fireEvent.press(within(cards[0]).getByText('SUGGEST AN ORDER'));
    // The button sits inside the card, so its press must stop there and not reach the card's own
    // handler.
    expect(onOpen).not.toHaveBeenCalled();
    for (const c of screen.getAllByTestId('specialist-card-7')) {
      expect(within(c).getByText('CANCEL')).toBeOnTheScreen();
    }
    expect(card(8).getByText('SUGGEST AN ORDER')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('specialist-card-8'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
  });
});
