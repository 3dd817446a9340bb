/*
 * Posts descriptions to the search helper over HTTP and parses the answers with the client's own
 * `SearchHelperResponse`, so the tests cover the server's matching and the client's reading of it
 * together.
 */
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

async function send(message: unknown, language = 'en', token = 'dev-token-customer') {
  const res = await fetch(`${server.url}/api/v1/search-helper/send`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Client-Language': language,
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ message }),
  });
  return { status: res.status, body: (await res.json()) as { payload: unknown } };
}

// Each case expects the category and type names in the language sent in `X-Client-Language`, with
// the best suggestion first.
test.each([
  ['en', 'my kitchen tap is leaking', 'Home repair', 'Plumbing'],
  ['el', 'η βρύση στάζει', 'Επισκευές σπιτιού', 'Υδραυλικές εργασίες'],
  ['ru', 'течёт кран на кухне', 'Ремонт дома', 'Сантехника'],
])('suggests in %s, with the names in that language', async (language, text, category, type) => {
  const { status, body } = await send(text, language);
  expect(status).toBe(200);
  const [first] = (body.payload as unknown[]).map(SearchHelperResponse.fromJson);
  expect([first.categoryName, first.typeName]).toEqual([category, type]);
});

test('one matching sub-type comes as a single object, and an unknown text gives no suggestion', async () => {
  const drain = await send('the drain is blocked');
  const [first] = (drain.body.payload as unknown[]).map(SearchHelperResponse.fromJson);
  // The server sends a lone sub-type as an object instead of a list; `subtypesList` must turn it
  // back into a list of one.
  expect(SearchHelperResponse.subtypesList(first)).toEqual([{ id: 113, name: 'Drain unblocking' }]);
  expect((await send('a unicorn groomer')).body.payload).toEqual([]);
});

test('an empty message is refused', async () => {
  // Spaces alone are trimmed to nothing, so they count as an empty message.
  expect((await send('  ')).status).toBe(422);
});
