/*
 * Runs the profile repository against a dev server and checks both what the server received and
 * what the caller gets back. A recorder handed to the server logs the requests, and the assertions
 * read that log. A table of calls covers method, path and body; the tests after it cover the query
 * string, the results and a refused edit. The token given to the helper decides who is signed in.
 * Two small files are written to a temporary folder while the module loads, so they exist before a
 * case uploads them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiValidationError } from '@/api_client/api-error';
import { ApiFile } from '@/api_client/api-file';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { appContainer } from '@/src/directories/testing/app-container';
import { AddressCheckRequest } from '@/src/location/address-check-request';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';

const recorder = recordedRoutes();
/**
 * The random suffix mkdtempSync appends keeps parallel runs from writing into the same folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'profile-uploads-'));
const photo = join(folder, 'photo.png');
const scan = join(folder, 'scan.pdf');
// Both texts are nine bytes long, and the size expected for an upload depends on that: change a
// text and the 9 in the upload helper must follow.
writeFileSync(photo, 'png bytes');
writeFileSync(scan, 'pdf bytes');

/**
 * The server and the assertions share this one recorder; with a separate one the log read below
 * would stay empty.
 */
const server = devServerForTests({ recorder });

/**
 * Builds a new container on each call, so repositories for different users can live side by side
 * in one test. The server's address is read here and not at load, because the helper is called
 * only from inside tests. Without an argument the signed-in user is a specialist.
 */
function repository(token = 'dev-token-published-specialist'): ProfileRepository {
  return appContainer(server.url, { token }).container.read(profileRepositoryProvider);
}

const png = ApiFile.fromPath(photo, { fileName: 'photo.png', contentType: 'image/png' });
const pdf = ApiFile.fromPath(scan, { fileName: 'scan.pdf', contentType: 'application/pdf' });
/**
 * The expected record of one uploaded file: its name, byte count and content type. The bytes
 * themselves are not compared.
 */
const upload = (fileName: string, type: string) => ({ fileName, size: 9, type });

/**
 * Title, call, HTTP method, path without a leading slash, and body. An undefined body means the
 * request must carry none, which differs from a body holding null, as in the updateAboutMe case
 * that clears the text.
 */
type Case = [string, (r: ProfileRepository) => Promise<unknown>, string, string, unknown];

// What the server received: method, path, body (form fields in the order sent).
const cases: Case[] = [
  ['fetch', (r) => r.fetch(), 'GET', 'profile', undefined],
  [
    'updateAddress',
    (r) => r.updateAddress('1 Ledras Street, Nicosia', 35.17, 33.36),
    'POST',
    'profile/update_address',
    { address: '1 Ledras Street, Nicosia', latitude: 35.17, longitude: 33.36 },
  ],
  [
    'updateProfile with every field',
    (r) =>
      r.updateProfile({ familyName: 'Pavlou', name: 'Eleni', avatar: png, languageIds: [3, 1] }),
    'POST',
    'profile/update',
    {
      avatar: upload('photo.png', 'image/png'),
      name: 'Eleni',
      family_name: 'Pavlou',
      'language_ids[0]': '3',
      'language_ids[1]': '1',
    },
  ],
  [
    'updateProfile with language ids only',
    (r) => r.updateProfile({ languageIds: [3, 5] }),
    'POST',
    'profile/update',
    { 'language_ids[0]': '3', 'language_ids[1]': '5' },
  ],
  [
    'updateProfile with names only',
    (r) => r.updateProfile({ name: 'Eleni', familyName: 'Pavlou' }),
    'POST',
    'profile/update',
    { name: 'Eleni', family_name: 'Pavlou' },
  ],
  [
    'updatePassword',
    (r) => r.updatePassword('s3cret-pass', 's3cret-pass'),
    'POST',
    'profile/password',
    { password: 's3cret-pass', password_confirmation: 's3cret-pass' },
  ],
  [
    'updatePhoneCustomer',
    (r) => r.updatePhoneCustomer('+35799111222'),
    'POST',
    'profile/update_phone_customer',
    { phone_customer: '+35799111222' },
  ],
  [
    'updateAboutMe with a text',
    (r) => r.updateAboutMe('Tiles and bathrooms'),
    'POST',
    'profile/about_me',
    { about_me: 'Tiles and bathrooms' },
  ],
  [
    'updateAboutMe with null',
    (r) => r.updateAboutMe(null),
    'POST',
    'profile/about_me',
    { about_me: null },
  ],
  ['deleteAvatar', (r) => r.deleteAvatar(), 'POST', 'profile/destroy_avatar', undefined],
  [
    'publishSpecialistWorkSheet',
    (r) => r.publishSpecialistWorkSheet(),
    'POST',
    'profile/publish',
    undefined,
  ],
  [
    'sendNotes',
    (r) => r.sendNotes('I have read the rules.'),
    'POST',
    'profile/notify_admin',
    { comment: 'I have read the rules.' },
  ],
  [
    'saveAchievement',
    (r) => r.saveAchievement('Gas safety course', '2021', [png, pdf]),
    'POST',
    'achievements',
    {
      title: 'Gas safety course',
      year: '2021',
      'documents[0]': upload('photo.png', 'image/png'),
      'documents[1]': upload('scan.pdf', 'application/pdf'),
    },
  ],
  [
    'saveAchievement without documents',
    (r) => r.saveAchievement('Gas safety course', '2021', []),
    'POST',
    'achievements',
    { title: 'Gas safety course', year: '2021' },
  ],
  [
    'updateAchievement',
    (r) => r.updateAchievement(3001, 'Plumbing licence', '2013', [pdf]),
    'POST',
    'achievements/3001',
    {
      title: 'Plumbing licence',
      year: '2013',
      'documents[0]': upload('scan.pdf', 'application/pdf'),
    },
  ],
  ['deleteAchievement', (r) => r.deleteAchievement(3002), 'DELETE', 'achievements/3002', undefined],
  [
    'deleteAchievementDocument',
    (r) => r.deleteAchievementDocument(3001, 4001),
    'DELETE',
    'achievements/3001/documents/4001',
    undefined,
  ],
  [
    'updateCompany',
    (r) =>
      r.updateCompany({ country: 'Cyprus', address: '2 Anexartisias, Limassol', name: 'G Ltd' }),
    'PUT',
    'companies/update',
    { country: 'Cyprus', address: '2 Anexartisias, Limassol', name: 'G Ltd' },
  ],
  [
    'loadTags',
    (r) => r.loadTags('my tap is leaking'),
    'POST',
    'search-helper/send',
    { message: 'my tap is leaking' },
  ],
  ['destroy', (r) => r.destroy(), 'DELETE', 'profile/destroy', undefined],
  ['fetchSpecialist', (r) => r.fetchSpecialist(104), 'GET', 'specialists/104/main_info', undefined],
  [
    'fetchSpecialistDetails',
    (r) => r.fetchSpecialistDetails(101),
    'GET',
    'specialists/101/detailed_info',
    undefined,
  ],
  [
    'translateSpecialist',
    (r) => r.translateSpecialist(101),
    'POST',
    'specialists/101/translate',
    undefined,
  ],
];

// Each row is spread into the arguments; the title only fills the %s, so the callback ignores it.
test.each(cases)('%s sends exactly its request', async (_, call, method, path, body) => {
  await call(repository());
  // Exactly one entry shows that the call neither repeats itself nor fetches something extra. It
  // also relies on the log being empty when a case starts.
  expect(recorder.log).toHaveLength(1);
  const [sent] = recorder.log;
  // The query must be empty for every row, which is why checkSpecialistAddress has a test of its
  // own.
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, '']);
  expect(sent.body).toEqual(body);
  // toEqual ignores key order, so the order is compared separately. The updateProfile row passes
  // familyName first, yet the form must list avatar, name, family_name and then the languages, the
  // order in which the repository fills it. Rows without a body are skipped because Object.keys
  // throws on undefined.
  if (body !== undefined) {
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body as object));
  }
});

// The specialist's id travels twice, in the path and again as specialist_id, because the
// repository serialises the whole request into the query.
test('checkSpecialistAddress sends the whole request as the query, nested keys in brackets', async () => {
  const request = AddressCheckRequest.create({
    specialistId: 101,
    myAddress: MyAddressModel.create({ latitude: 34.68, longitude: 33.04, address: 'Limassol' }),
  });
  await repository('dev-token-customer').checkSpecialistAddress(request);
  const [sent] = recorder.log;
  expect([sent.method, sent.path]).toEqual(['GET', 'specialists/101/address_check']);
  // URLSearchParams undoes the percent encoding, so the bracketed keys can be compared as plain
  // text, and spreading it into pairs makes their order count. The specialist_address key is
  // expected although the request was created without one.
  expect([...new URLSearchParams(sent.query)]).toEqual([
    ['specialist_id', '101'],
    ['my_address[latitude]', '34.68'],
    ['my_address[longitude]', '33.04'],
    ['my_address[address]', 'Limassol'],
    ['specialist_address', ''],
  ]);
});

test('results: a profile of the right variant, tag suggestions, nothing for the others', async () => {
  const repo = repository();
  // The edit answers with the whole profile, so the new phone can be read from the result without
  // another fetch.
  const profile = await repo.updatePhoneCustomer('+35799111222');
  expect([profile.user_role, profile.phoneCustomer]).toEqual(['specialist', '+35799111222']);
  // The repository drops the payload of such calls, so the promise must resolve to undefined
  // whatever the server answered.
  await expect(repo.sendNotes('Hello')).resolves.toBeUndefined();
  const [suggestion] = await repo.loadTags('my tap is leaking');
  expect([suggestion.type, suggestion.typeName]).toEqual([11, 'Plumbing']);
  // The same fetch under a customer's token must come back as the other variant, chosen by the tag
  // in the answer.
  const customer = await repository('dev-token-customer').fetch();
  expect(customer.user_role).toBe('customer');
});

// Reading main info through the union reader would fail here, since that reader needs the tag. The
// repository uses the specialist reader directly, and the tag falls back to "specialist".
test('specialists: the main info reads as a specialist without its tag, details and translation', async () => {
  const repo = repository('dev-token-customer');
  const main = await repo.fetchSpecialist(101);
  expect([main.user_role, main.name]).toEqual(['specialist', 'Eleni']);
  const details = await repo.fetchSpecialistDetails(101);
  // Comparing only ids keeps the check short while still pinning which entries arrive and in what
  // order.
  expect([details.services.map((s) => s.id), details.achievements.map((a) => a.id)]).toEqual([
    [5001],
    [3001, 3002],
  ]);
  const translation = await repo.translateSpecialist(101);
  expect(translation.aboutMe).toMatch(/^Licensed plumber/);
  expect(translation.insuranceCompanyName).toBe('Pancyprian Insurance');
  // Any truthy rejection passes, so this pins that the call fails but not with which error.
  await expect(repo.fetchSpecialist(105)).rejects.toBeTruthy();
});

test('a refused edit fails with the server’s field messages', async () => {
  // The catch turns the rejection into a value to inspect. Had the call succeeded, the value would
  // be undefined and the instance check below would fail.
  const error = await repository()
    .updatePassword('short', 'short')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiValidationError);
  // The five-character password is under the minimum of eight, and the messages are grouped by the
  // request's field name.
  expect((error as ApiValidationError).errors).toEqual({
    password: ['The password must be at least 8 characters.'],
  });
});
