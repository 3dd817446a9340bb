/*
 * Checks how the advertising cards choose their record, their description lines and their status
 * label. The functions under test are pure, so the cases pass plain values and a real catalogue
 * and need no rendering. English serves most cases; a Russian one shows that the wording comes
 * from the catalogue passed in.
 */
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';
import { VeltoraLocalizationRu } from '@/localization/veltora-localization-ru';
import { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import {
  adsCardLines,
  adsCardRecords,
  adsStatusLabel,
} from '@/src/advertising/view/widgets/ads-card-content';

const en = new VeltoraLocalizationEn();
const ru = new VeltoraLocalizationRu();

/**
 * Just the id and the type vary, since the choice of a card's record looks at the type and the
 * expectation at the id.
 */
const record = (id: number, type: AdsServiceType) =>
  AdsServiceModel.create({
    id,
    type,
    startsAt: null,
    endsAt: null,
    status: 'active',
    specialist: null,
  });

describe('adsCardRecords', () => {
  // The email record comes first in the input yet last in the result, because the cards follow the
  // fixed product order. Of the banner records 2 and 3 the earlier one wins, and top, which has
  // none, still gets a card with null.
  it('gives banner, top and email, each with the first record of its product', () => {
    const cards = adsCardRecords([record(1, 'email'), record(2, 'banner'), record(3, 'banner')]);
    expect(cards.map((card) => [card.type, card.record?.id ?? null])).toEqual([
      ['banner', 2],
      ['top', null],
      ['email', 1],
    ]);
  });
});

describe('adsCardLines', () => {
  // Each row holds the case name, catalogue, status, start, end and expected lines. The first row
  // has a start date on purpose: with a null status the dates are ignored. The pending row has an
  // end date that must not appear.
  it.each<
    [
      string,
      VeltoraLocalization,
      'active' | 'pending' | null,
      string | null,
      string | null,
      string[],
    ]
  >([
    ['a product not bought', en, null, '01.12.2026', null, ['About']],
    [
      'an active product',
      en,
      'active',
      '01.12.2026',
      '31.12.2026',
      ['Start 01.12.2026', 'End 31.12.2026'],
    ],
    [
      'an active product in Russian',
      ru,
      'active',
      '01.12.2026',
      '31.12.2026',
      ['Начало 01.12.2026', 'Окончание с 31.12.2026'],
    ],
    ['a pending product', en, 'pending', '08.01.2027', '31.01.2027', ['In queue 08.01.2027']],
    ['an active product without an end', en, 'active', '01.12.2026', null, ['Start 01.12.2026']],
    ['an active product without dates', en, 'active', null, null, []],
    ['a pending product without a start', en, 'pending', null, '31.01.2027', []],
  ])('%s', (_, catalogue, status, startsAt, endsAt, lines) => {
    // The description is the same in every row, so "About" turning up for a bought product would
    // fail the case.
    expect(adsCardLines(catalogue, status, startsAt, endsAt, 'About')).toEqual(lines);
  });
});

it('labels the three statuses', () => {
  expect([
    adsStatusLabel(en, 'active'),
    adsStatusLabel(en, 'pending'),
    adsStatusLabel(en, null),
  ]).toEqual(['Active', 'In queue', 'Not activated']);
});
