/*
 * Checks the plain functions behind the specialist's own profile: the menu rows, the score text,
 * the service row texts and the joined language names. Nothing is rendered; the functions take
 * literals or models built from JSON, and their results are compared directly.
 */
import { CompanyModel } from '@/src/directories/company-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { ProfileEditFlowState as S } from '@/src/profile/flow/profile-edit-flow-state';

import { profileLanguageNames } from '../profile-language-names';

import { profileMenuRows, profileScoreText, serviceRowTexts } from './profile-specialist-rows';

const company = CompanyModel.fromJson({
  id: 501,
  country: 'Cyprus',
  registration_number: 'HE 1',
  address: 'Nicosia',
  name: 'Aqua',
});

describe('the own profile’s menu', () => {
  it.each([
    ['a company manager', { company, isCompanyManager: true }, 4],
    ['an individual', { company: null, isCompanyManager: false }, 2],
    ['an employee', { company, isCompanyManager: false }, 3],
  ])('%s sees %s rows', (_, profile, count) => {
    const rows = profileMenuRows(profile);
    expect(rows).toHaveLength(count);
    // Settings open the menu and reviews close it in all three cases; only the rows between them
    // vary.
    expect(rows[0]).toEqual({ label: 'profileSettings', state: S.settings });
    expect(rows.at(-1)).toEqual({ label: 'profileMyReviews', state: S.employeeReviews });
  });

  it('leads a manager to the company and the staff, an employee to the company only', () => {
    // Reduces the rows to their state names, so that one comparison covers both which rows appear
    // and their order.
    const states = (p: Parameters<typeof profileMenuRows>[0]) =>
      profileMenuRows(p).map((row) => row.state.runtimeType);
    expect(states({ company, isCompanyManager: true })).toEqual([
      'settings',
      'infoCompany',
      'employeesCompany',
      'employeeReviews',
    ]);
    expect(states({ company, isCompanyManager: false })).toEqual([
      'settings',
      'infoCompany',
      'employeeReviews',
    ]);
  });
});

describe('the header’s score', () => {
  // Whole numbers get one decimal, so 4 becomes "4.0"; other scores keep their own digits, so 4.75
  // is not rounded to one place.
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [4.75, '4.75'],
    [4.8, '4.8'],
  ])('%s reads %s', (score, text) => expect(profileScoreText(score)).toBe(text));
});

describe('a service row', () => {
  // Supplies the list fields and an id, and leaves out type and category unless the case adds
  // them.
  const entry = (fields: Record<string, unknown>) =>
    PriceListModel.fromJson({ id: 1, photos: [], filters: [], service_sub_types: [], ...fields });
  // The first case has both texts and shows that the directory type wins over the custom one; with
  // neither, the title is an empty string rather than null.
  it.each([
    [{ service_type: { id: 2, name: 'Tiling' }, custom_service_type: 'Mine' }, 'Tiling'],
    [{ custom_service_type: 'Grout repair' }, 'Grout repair'],
    [{}, ''],
  ])('is titled by its type, else its own type text (%o)', (fields, title) => {
    expect(serviceRowTexts(entry(fields)).title).toBe(title);
  });

  it('carries its category as the subtitle, or nothing', () => {
    expect(serviceRowTexts(entry({ service_category: { id: 1, name: 'Repairs' } })).subtitle).toBe(
      'Repairs',
    );
    expect(serviceRowTexts(entry({})).subtitle).toBe('');
  });
});

describe('the languages row', () => {
  it('lists the languages the directory knows, in its order, whatever the order of the ids', () => {
    const directory = [
      { id: 1, name: 'English' },
      { id: 2, name: 'Greek' },
      { id: 3, name: 'Russian' },
    ];
    // Of the ids 3, 9 and 1, the unknown 9 drops out, and English precedes Russian because the
    // directory lists it first.
    expect(profileLanguageNames(directory, [3, 9, 1])).toBe('English, Russian');
    expect(profileLanguageNames([], [1])).toBe('');
  });
});
