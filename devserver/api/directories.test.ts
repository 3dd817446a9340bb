/*
 * Checks the reference data against the client's own models, so a change in the server's answers
 * that the app cannot decode fails here. The main test runs once per language and walks down the
 * catalogue: the ids of the categories lead to their types, and the ids of the types to sub-types
 * and filters. The later tests cover translated names, the company look-up and the 404 answers.
 */
import { CompanyModel } from '@/src/directories/company-model';
import { DirectoriesModel } from '@/src/directories/directories-model';
import { LanguagesResponse } from '@/src/directories/languages-response';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';

import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

/**
 * Asserts the status and description before handing the payload over, so it suits successful
 * requests only; a test that expects a refusal has to fetch for itself.
 */
async function payload(path: string, language = 'en'): Promise<unknown> {
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    headers: { 'X-Client-Language': language },
  });
  const body = (await res.json()) as { description: string; payload: unknown };
  expect([res.status, body.description]).toEqual([200, 'ok']);
  return body.payload;
}

/**
 * Turns a decoder of one row into a decoder of an array. `read` is called without its class as
 * receiver, so a static `fromJson` passed here must not depend on `this`.
 */
const list =
  <T>(read: (json: unknown) => T) =>
  (json: unknown) =>
    (json as unknown[]).map(read);

describe.each(['en', 'el', 'ru'])('reference data in %s', (language) => {
  test('every answer decodes with the client models', async () => {
    const directories = DirectoriesModel.fromJson(await payload('directories', language));
    expect(directories.echoServer.host).toBe(server.url);
    // Spreading gives key and value pairs in their order, here 7 with 30 and then 30 with 100.
    expect([...directories.adsSettings.specialistsTopCost]).toEqual([
      [7, 30],
      [30, 100],
    ]);
    expect(directories.bonusProgramPage).toBe(`${server.url}/${language}/bonus_program`);

    const languages = LanguagesResponse.fromJson(await payload('languages', language)).languages;
    // The list and its order are the same whichever language is asked for; only the wording may
    // differ.
    expect(languages.map((l) => l.code)).toEqual(['en', 'el', 'ru', 'uk', 'de', 'fr']);
    expect(languages[0].flag.originalUrl).toBe(`${server.url}/uploads/flags/gb.png`);

    const categories = list(ServiceCategoryModel.fromJson)(
      await payload('services/service_categories', language),
    );
    for (const category of categories) {
      const types = list(ServiceTypeModel.fromJson)(
        await payload(`services/service_categories/${category.id}/service_types`, language),
      );
      // An empty list would skip the inner loop and let the test pass without checking a single
      // type. Sub-types and filters may be empty.
      expect(types.length).toBeGreaterThan(0);
      for (const type of types) {
        expect(type.serviceCategoryIds).toContain(category.id);
        // The decoded rows are dropped: the check is that decoding does not throw.
        list(ServiceSubTypeModel.fromJson)(
          await payload(`services/service_types/${type.id}/service_subtypes`, language),
        );
        list(ServiceTypeFilterModel.fromJson)(
          await payload(`services/service_types/${type.id}/filters`, language),
        );
      }
    }
  });
});

test('names follow the client language and the matching keywords stay on the server', async () => {
  const names = async (language: string) =>
    ((await payload('services/service_categories/1/service_types', language)) as { name: string }[])
      .map((type) => type.name)
      .slice(0, 1);
  expect([await names('en'), await names('el'), await names('ru')]).toEqual([
    ['Plumbing'],
    ['Υδραυλικές εργασίες'],
    ['Сантехника'],
  ]);
  const [type] = (await payload('services/service_categories/1/service_types')) as object[];
  // Compares the complete key list in order, so a leaked `keywords` would show up as an extra
  // entry.
  expect(Object.keys(type)).toEqual([
    'id',
    'name',
    'service_category_ids',
    'order',
    'specialists_count',
  ]);
});

test('the company look-up finds a number however it is spaced, and answers null otherwise', async () => {
  const company = CompanyModel.fromJson(
    await payload(`companies/by_registration_number/${encodeURIComponent('he412377')}`),
  );
  expect(company.name).toBe('Georgiou Home Services Ltd');
  // Encoding keeps the slash and the question mark inside one path segment; raw, they would split
  // the path and start a query. The unknown number still answers 200, as `payload` requires.
  expect(
    await payload(`companies/by_registration_number/${encodeURIComponent('HE 1/2?x')}`),
  ).toBeNull();
});

// 99 is well formed but names no category, while "x" is no id at all; both must end in the same
// 404.
test('an unknown or malformed catalogue id is a 404 envelope', async () => {
  for (const path of [
    'services/service_categories/99/service_types',
    'services/service_types/x/filters',
  ]) {
    const res = await fetch(`${server.url}/api/v1/${path}`);
    expect(res.status).toBe(404);
  }
});
