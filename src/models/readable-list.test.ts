/*
 * Checks that one unreadable element does not cost the app the rest of a list. Each case calls a
 * repository against a dev server twice: first for the untouched list, then with a spoilt element
 * added to the same route's answer. Both results must be equal, and the second call must log
 * exactly one skipped element. The variable `breaking` links the test to the server's wrapped
 * routes, so it has to be set between the two calls and cleared afterwards. The last test calls
 * `readableList` directly.
 */
import { apiRoutes } from '@/devserver/api/routes';
import type { ApiRoute } from '@/devserver/router';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { DeveloperLog } from '@/platform/log/developer-log';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { geocodingApiKeyProvider } from '@/src/app/start-up-value-providers';
import { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { geocodingRepositoryProvider } from '@/src/location/geocoding-repository-provider';
import { readableList } from '@/src/models/readable-list';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { companyStaffRepositoryProvider } from '@/src/profile/data/company-staff-repository-provider';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { searchHelperRepositoryProvider } from '@/src/search_helper/search-helper-repository';

type Json = Record<string, unknown>;

/** The list of an answer's payload: the payload itself, a page's "items" or the "languages". */
const listIn = (payload: unknown): Json[] => {
  // A list found here is the payload's own array, not a copy, so inserting into it changes the
  // answer that is sent.
  if (Array.isArray(payload)) return payload as Json[];
  const { items, languages } = payload as { items?: Json[]; languages?: Json[] };
  return items ?? languages ?? [];
};

// While `breaking` names a route, that route's list answers carry one more element, a copy of
// the first one spoilt, at position 1.
let breaking: { path: string; spoil: (element: Json) => Json } | null = null;
/**
 * The wrappers look at `breaking` on each request, not when they are built, so one server can give
 * both the normal and the spoilt answer.
 */
const routes: ApiRoute[] = apiRoutes.map((route) => ({
  ...route,
  handle: async (ctx) => {
    const answer = await route.handle(ctx);
    // With `breaking` null the left side is undefined, which equals no route's path, so the answer
    // passes unchanged. Only the path and not the method is matched, apart from DELETE, which is
    // left alone.
    if (breaking?.path !== route.path || route.method === 'DELETE') return answer;
    const list = listIn(answer.body.payload);
    // [a, b] becomes [a, spoilt a, b]. The list needs a first element to copy, and a list of one
    // gets the spoilt copy at its end.
    list.splice(1, 0, breaking.spoil(list[0]));
    return answer;
  },
}));
const server = devServerForTests({ routes });

/**
 * In order: the title, the account token, the route's path, the function that spoils an element,
 * and the repository call that returns the list.
 */
type Case = [string, string, string, (element: Json) => Json, (c: ProviderContainer) => unknown];

const specialist = 'dev-token-published-specialist';
const individual = 'dev-token-individual-specialist';
const customer = 'dev-token-customer';

/**
 * The path is the route's pattern as declared, with ':id' in it, not the requested address. If it
 * matched no route, nothing would be spoilt and the case would fail for want of a log line. The
 * spoiling functions build a new object by spreading, so the first element itself stays readable.
 */
const cases: Case[] = [
  [
    'the messenger’s history page (a message with a bad date)',
    specialist,
    'chats/:id/messages',
    (m) => ({ ...m, created_at: 'yesterday' }),
    (c) =>
      c
        .read(chatRepositoryProvider)
        .fetchMessages(ChatMessagesRequest.cursor({ chatId: 9001, perPage: 8 }))
        .then((page) => page.items),
  ],
  [
    'advertising’s paid records (a status this build does not know)',
    specialist,
    'unicorns/specialists/paid',
    (r) => ({ ...r, status: 'expired' }),
    (c) => c.read(advertisingRepositoryProvider).fetchAdsPaid(),
  ],
  [
    'advertising’s employees',
    specialist,
    'unicorns/specialists/employees',
    (e) => ({ ...e, id: 'x' }),
    (c) => c.read(advertisingRepositoryProvider).fetchAdsEmployees(),
  ],
  [
    'the specialists’ banners',
    individual,
    'unicorns/specialists',
    (b) => ({ ...b, id: null }),
    (c) => c.read(advertisingRepositoryProvider).fetchSpecialistsBanners(),
  ],
  [
    'the orders’ banners',
    individual,
    'unicorns/main_page',
    (b) => ({ ...b, id: null }),
    (c) => c.read(advertisingRepositoryProvider).fetchOrdersBanners(),
  ],
  [
    'the company staff',
    specialist,
    'companies/employees',
    (e) => ({ ...e, id: 'x' }),
    (c) => c.read(companyStaffRepositoryProvider).fetchCompanyEmployees(),
  ],
  [
    'the wallet’s cards',
    individual,
    'cards',
    (card) => ({ ...card, id: 7 }),
    (c) => c.read(paymentsRepositoryProvider).fetchPaymentMethods(),
  ],
  [
    'the services picker’s categories',
    specialist,
    'services/service_categories',
    (category) => ({ ...category, id: 'x' }),
    (c) => c.read(directoriesRepositoryProvider).fetchCategories(),
  ],
  [
    'the services picker’s types',
    specialist,
    'services/service_categories/:id/service_types',
    (type) => ({ ...type, id: 'x' }),
    (c) => c.read(directoriesRepositoryProvider).fetchTypes(2),
  ],
  [
    'the services picker’s sub-types',
    specialist,
    'services/service_types/:id/service_subtypes',
    (subType) => ({ ...subType, id: 'x' }),
    (c) => c.read(directoriesRepositoryProvider).fetchSubTypes(21),
  ],
  [
    'the languages',
    specialist,
    'languages',
    (language) => ({ ...language, flag: null }),
    (c) => c.read(directoriesRepositoryProvider).fetchLanguages(),
  ],
  [
    'the search helper’s suggestions',
    customer,
    'search-helper/send',
    (s) => ({ ...s, type: 'x' }),
    (c) => c.read(searchHelperRepositoryProvider).sendSearchHelp('plumber to fix a leak'),
  ],
  [
    'the work sheet’s tag suggestions',
    specialist,
    'search-helper/send',
    (s) => ({ ...s, type: 'x' }),
    (c) => c.read(profileRepositoryProvider).loadTags('plumber to fix a leak'),
  ],
  [
    'the address suggestions',
    specialist,
    'geocoding/autocomplete',
    (s) => ({ ...s, suggestion: 5 }),
    (c) => c.read(geocodingRepositoryProvider).autocomplete('Cyprus').value,
  ],
];

// Runs after a failed test too, so the next case's first call gets an untouched list.
afterEach(() => {
  breaking = null;
});

test.each(cases)(
  'one element that cannot be read is skipped and logged: %s keeps the rest',
  async (_, token, path, spoil, call) => {
    // Each call gets a new container, so state kept by the first one cannot answer the second.
    const container = () =>
      appContainer(server.url, {
        token,
        overrides: [geocodingApiKeyProvider.overrideWithValue('test-key')],
      }).container;
    // The reference list, read while `breaking` is still null. Some calls return a promise and
    // `await` accepts a plain value as well.
    const whole = (await call(container())) as unknown[];
    // An empty list would make the comparison below prove nothing and leave no element to copy.
    expect(whole.length).toBeGreaterThan(0);

    breaking = { path, spoil };
    const lines: string[] = [];
    const restore = DeveloperLog.useSink((_level, message) => lines.push(message));
    let kept: unknown[];
    try {
      kept = (await call(container())) as unknown[];
    } finally {
      // Put back before the checks and even when the call throws, so later tests do not log into
      // this array.
      restore();
    }
    // Equality with the first read shows that the spoilt element was dropped and the others kept
    // their order.
    expect(kept).toEqual(whole);
    // After the position comes a dot when a wrong key is named ("at 1.id, which…") or a comma when
    // it is not; a position such as 10 does not match.
    expect(lines).toEqual([expect.stringMatching(/^Skipped the .+ at 1(\.|,| )/)]);
  },
);

test('a value that is not a list still fails; the log names the position and the wrong key', () => {
  const readId = readableList('thing', (json) => {
    // The optional access lets the null element reach the 'no id' error below instead of a
    // TypeError.
    const id = (json as Json | null)?.id;
    if (typeof id !== 'number') throw new Error('no id');
    return id;
  });
  // The list check runs outside the handling of single elements, so its failure reaches the
  // caller.
  expect(() => readId({ items: [] })).toThrow('expected array');
  const lines: string[] = [];
  const restore = DeveloperLog.useSink((_level, message) => lines.push(message));
  try {
    expect(readId([{ id: 1 }, null, { id: 'x' }, { id: 4 }])).toEqual([1, 4]);
  } finally {
    restore();
  }
  // Positions count the incoming list, not the kept items: { id: 'x' } is still at 2 although the
  // element before it was skipped. A plain Error carries no key, so the position stands alone.
  expect(lines).toEqual([
    'Skipped the thing at 1, which could not be read: no id',
    'Skipped the thing at 2, which could not be read: no id',
  ]);
});
