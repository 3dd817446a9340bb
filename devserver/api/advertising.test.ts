/*
 * Sends real HTTP requests to a development server and checks its advertising endpoints: paid
 * records, employees, start dates and purchases. Two tokens stand for the two roles, and what a
 * request returns or whether it is refused depends on which one it carries. The expected ids,
 * dates and statuses rest on the server's seeded data, so a change there must be matched here.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

const individual = 'dev-token-individual-specialist';
const manager = 'dev-token-published-specialist';

async function call(method: string, path: string, token: string, form?: Record<string, string>) {
  let body: FormData | undefined;
  if (form) {
    // No content type is set by hand: `fetch` derives the multipart header, with its boundary,
    // from the `FormData`.
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value);
  }
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  // Refusals must carry a JSON body too, since parsing comes before the status is returned and a
  // failed parse would reject the call.
  const json = (await res.json()) as { payload: any };
  return { status: res.status, payload: json.payload };
}

/**
 * Cuts each record down to type, status and specialist id. A record without a specialist gives
 * null, as in the manager's last row.
 */
const summary = (records: any[]) =>
  records.map((r) => [r.type, r.status, r.specialist?.id ?? null]);

test('a specialist sees his own records; a manager those of his staff and his own', async () => {
  expect(summary((await call('GET', 'unicorns/specialists/paid', individual)).payload)).toEqual([
    ['banner', 'active', 108],
    ['email', 'pending', 108],
  ]);
  const company = (await call('GET', 'unicorns/specialists/paid', manager)).payload;
  expect(summary(company)).toEqual([
    ['banner', 'active', 201],
    ['top', 'pending', 201],
    ['email', 'active', 101],
    ['top', 'active', null],
  ]);
  expect(company[0].specialist).toMatchObject({ name: 'Nikos', family_name: 'Stavrou' });
});

test('only a manager gets the employees', async () => {
  expect((await call('GET', 'unicorns/specialists/employees', individual)).status).toBe(403);
  const staff = (await call('GET', 'unicorns/specialists/employees', manager)).payload;
  expect(staff.map((s: any) => s.id)).toEqual([101, 201, 202]);
});

// The two banner rows differ only in `days`, so the free date depends on the duration asked for: 7
// days fit from 02.01.2027, 30 days only from 16.01.2027.
test.each([
  ['mailing_start_date', individual, { date: '08.01.2027', is_overloaded: false }],
  ['mailing_start_date', manager, { date: '19.01.2027', is_overloaded: true }],
  ['banner_start_date?days=7', individual, { date: '02.01.2027', is_overloaded: false }],
  ['banner_start_date?days=30', individual, { date: '16.01.2027', is_overloaded: true }],
])('the start date of %s for %s', async (path, token, answer) => {
  expect((await call('GET', `unicorns/specialists/${path}`, token)).payload).toEqual(answer);
});

test('a banner start date needs a duration that has a price', async () => {
  expect(
    (await call('GET', 'unicorns/specialists/banner_start_date?days=9', individual)).status,
  ).toBe(422);
});

/**
 * `extra` is spread last so that a case can replace any default. Fields left as empty strings are
 * still sent, because `call` appends every entry.
 */
const purchase = (extra: Record<string, string>) => ({
  specialist_id: '108',
  card_id: 'pm_dev_seed_visa_4242',
  days: '',
  mailings_count: '',
  photo_id: '',
  ...extra,
});

// The seeded records hold an active banner but no top for this specialist, so the top starts at
// once and the banner has to wait.
test('a purchase runs at once when nothing of its kind runs, and waits otherwise', async () => {
  const store = (path: string) =>
    call('POST', `unicorns/specialists/${path}`, individual, purchase({ days: '7' }));
  expect((await store('store_top')).status).toBe(200);
  expect((await store('store_banner')).status).toBe(200);
  const records = (await call('GET', 'unicorns/specialists/paid', individual)).payload;
  // The newest record comes first: the banner just bought, then the top, then the banner that was
  // already running, which is `records[2]` below.
  expect(summary(records).slice(0, 3)).toEqual([
    ['banner', 'pending', 108],
    ['top', 'active', 108],
    ['banner', 'active', 108],
  ]);
  // The new banner starts the day after the running one ends.
  const [day, month, year] = records[2].ends_at.split('.').map(Number);
  // `Date` counts months from 0, hence the minus 1 here and the plus 1 below. A day past the
  // month's end rolls over: 31.01 plus one day becomes 01.02.
  const next = new Date(year, month - 1, day + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(records[0].starts_at).toBe(
    `${pad(next.getDate())}.${pad(next.getMonth() + 1)}.${next.getFullYear()}`,
  );
});

// Each case spoils one field of an otherwise valid purchase, and the answer must name that field
// alone. The services travel as indexed keys, yet their error is expected under the bare name
// `specialist_service_ids`.
test.each([
  ['another specialist', 'store_top', { days: '7', specialist_id: '201' }, 'specialist_id'],
  ['someone else’s card', 'store_top', { days: '7', card_id: 'pm_dev_seed_visa_0042' }, 'card_id'],
  ['a duration without a price', 'store_banner', { days: '9' }, 'days'],
  ['no mailings', 'store_mailing', { mailings_count: '0' }, 'mailings_count'],
  [
    'four services',
    'store_banner',
    {
      days: '7',
      'specialist_service_ids[0]': '9101',
      'specialist_service_ids[1]': '9102',
      'specialist_service_ids[2]': '9101',
      'specialist_service_ids[3]': '9102',
    },
    'specialist_service_ids',
  ],
])('a purchase for %s is refused', async (_, path, extra, field) => {
  const answer = await call('POST', `unicorns/specialists/${path}`, individual, purchase(extra));
  expect(answer.status).toBe(422);
  expect(Object.keys(answer.payload.messages)).toEqual([field]);
});
