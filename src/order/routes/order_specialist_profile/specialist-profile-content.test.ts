/*
 * Table tests for the pure helpers behind the specialist profile: choosing between own and
 * translated values, listing a service's venues, and placing the pager's dots.
 */
import { AsyncValue } from '@/platform/state/async-value';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { SpecialistInfoTranslationModel } from '@/src/profile/data/specialist-info-translation-model';
import { SpecialistInfoTranslationState } from '@/src/profile/domain/specialist-info-translation-provider';

import { pagerDots, serviceVenues, translatedOr } from './specialist-profile-content';

describe('translatedOr', () => {
  // Built from JSON with just the about_me field, since that is the one value the select callback
  // below reads.
  const translated = SpecialistInfoTranslationState.translated(
    SpecialistInfoTranslationModel.fromJson({ about_me: 'Μετάφραση' }),
  );
  // The first three states must all fall back to the own value; only data in the translated state
  // may reach the callback.
  it.each([
    ['loading', AsyncValue.loading<SpecialistInfoTranslationState>(), 'own'],
    ['untranslated', AsyncValue.data(SpecialistInfoTranslationState.original), 'own'],
    ['failed', AsyncValue.error<SpecialistInfoTranslationState>(new Error('x')), 'own'],
    ['translated', AsyncValue.data(translated), 'Μετάφραση'],
  ])('reads the %s state', (_, state, expected) => {
    expect(translatedOr('own', (t) => t.aboutMe, state)).toBe(expected);
  });
});

describe('serviceVenues', () => {
  // Only the presence of an address matters to serviceVenues, so both address fields can share
  // this one object.
  const place = { address: 'a', radius: null, latitude: 1, longitude: 2, distance: null };
  it.each([
    ['no place', {}, []],
    ['remote only', { is_remote: true }, ['remotely']],
    ['the customer area only', { is_remote: false, customer_address: place }, ['atMyAddress']],
    [
      'every place',
      { is_remote: true, customer_address: place, specialist_address: place },
      ['remotely', 'atMyAddress', 'atSpecialistAddress'],
    ],
  ])('lists %s', (_, json, expected) => {
    expect(serviceVenues(PriceListModel.fromJson(json))).toEqual(expected);
  });
});

describe('pagerDots', () => {
  it.each([
    [0, 0, []],
    [1, 0, []],
    [3, 0, [true, false]],
    [3, 0.6, [false, true]],
    [4, 1.4, [false, true, false]],
  ])('%i photos at position %d', (count, position, expected) => {
    expect(pagerDots(count, position)).toEqual(expected);
  });
});
