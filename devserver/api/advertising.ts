/*
 * Answers the paid-promotion requests out of the store. Reads of the advertising entry go through
 * seedOf, which settles relative days into dates before records are filtered, extended or sent.
 * The three POST routes share one handler, built by purchase, which checks the form in a fixed
 * order and answers at the first failure, so a purchase is stored only once every check has
 * passed. It then makes two writes: the promotion itself and a line in the payment history.
 * Accounts, staff, cards and prices come from other entries of the same store.
 */
import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { recordPayment } from './payments-history';
import { present } from './presentation';
import { suspended, usersOf, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;
/**
 * Banners and top placements are sold for a number of days. An email purchase is a count of
 * mailings instead, so its days stay null all the way to the stored record.
 */
type AdsType = 'banner' | 'email' | 'top';

/** A bought promotion: for whom (none for a record of no one in particular) and by whom. */
type PaidRecord = {
  id: number;
  type: AdsType;
  status: 'active' | 'pending';
  /**
   * Both dates are DD.MM.YYYY text in local time, as shortDate writes and parseShortDate reads
   * them. A null end means the record has none, as with a bought mailing.
   */
  starts_at: string | null;
  ends_at: string | null;
  /**
   * With null here the record reaches nobody but its buyer, and it is sent with a null specialist.
   */
  specialist_id: number | null;
  /**
   * The buyer's profile id. It keeps the record visible to him even when the specialist is not one
   * he may buy for.
   */
  buyer_id: number;
};

/** A seeded record: its days are kept relative to today, so the seed always looks current. */
type SeedRecord = Omit<PaidRecord, 'starts_at' | 'ends_at'> & {
  /**
   * Days from today, negative for the past. The presence of this key marks a record whose dates
   * are still to be worked out.
   */
  starts_in_days?: number;
  ends_in_days?: number | null;
};

type DateAnswer = { date: string | null; is_overloaded: boolean | null };

type AdsSeed = {
  paid: PaidRecord[];
  /** Services of staff members without an account of their own, by specialist id. */
  employee_services: Record<string, Json[]>;
  /**
   * Keyed by company id as text; the default serves companies without an entry and users without a
   * company.
   */
  mailing_start_date: { default: DateAnswer; by_company: Record<string, DateAnswer> };
  banner_start_date: { default: DateAnswer; by_days: Record<string, DateAnswer> };
  specialist_banners: Json[];
  order_banners: Json[];
};

/**
 * The employees entry is one flat list over all companies, so staff are found by company_id.
 */
type StaffRow = { company_id: number; employee: Json & { id: number } };

/**
 * Texts by refused field, then by language. The request's language picks one directly, with no
 * fallback, so a further language needs a text in each group.
 */
const MESSAGES = {
  specialist: {
    en: 'The selected specialist is invalid.',
    el: 'Ο επιλεγμένος επαγγελματίας δεν είναι έγκυρος.',
    ru: 'Выбранный специалист недействителен.',
  },
  card: {
    en: 'The selected card id is invalid.',
    el: 'Η επιλεγμένη κάρτα δεν είναι έγκυρη.',
    ru: 'Выбранная карта недействительна.',
  },
  days: {
    en: 'The selected number of days is invalid.',
    el: 'Ο επιλεγμένος αριθμός ημερών δεν είναι έγκυρος.',
    ru: 'Выбранное количество дней недействительно.',
  },
  mailings: {
    en: 'The number of mailings must be at least 1.',
    el: 'Ο αριθμός των αποστολών πρέπει να είναι τουλάχιστον 1.',
    ru: 'Количество рассылок должно быть не меньше 1.',
  },
  services: {
    en: 'Choose at most three of the specialist’s services.',
    el: 'Επιλέξτε έως τρεις υπηρεσίες του επαγγελματία.',
    ru: 'Выберите не более трёх услуг специалиста.',
  },
};

/** The advertising data, with the seeded records' days turned into dates the first time. */
function seedOf(store: Store): AdsSeed {
  const seed = store.get<AdsSeed>('advertising');
  // Resolved records no longer have the key, so later calls return here and the dates stay fixed
  // while the days pass.
  if (!seed.paid.some((record) => 'starts_in_days' in record)) return seed;
  const today = new Date();
  const paid = (seed.paid as SeedRecord[]).map((record): PaidRecord => {
    // Records with dates of their own may stand among the relative ones and pass unchanged.
    if (record.starts_in_days === undefined) return record as PaidRecord;
    // Taking both relative keys out of the rest is what stops the record from being resolved
    // again. On 30 January, a start of -2 and an end of 4 become 28.01 and 03.02.
    const { starts_in_days: startsIn, ends_in_days: endsIn, ...rest } = record;
    return {
      ...rest,
      starts_at: shortDate(addDays(today, startsIn)),
      ends_at: endsIn === null || endsIn === undefined ? null : shortDate(addDays(today, endsIn)),
    };
  });
  const resolved = { ...seed, paid };
  store.set('advertising', resolved);
  return resolved;
}

function staffOf(store: Store, companyId: number | null): StaffRow[] {
  if (companyId === null) return [];
  return store.get<StaffRow[]>('employees').filter((row) => row.company_id === companyId);
}

/**
 * Needs both a company and the flag; a profile without the flag counts as no manager.
 */
const isManager = (user: DevUser) =>
  user.company_id !== null && user.profile.is_company_manager === true;

/** The specialists a user may see and buy promotion for: a manager his staff, anyone else himself. */
function buyableIds(store: Store, user: DevUser): number[] {
  const own = user.profile.id as number;
  if (!isManager(user)) return [own];
  // A manager's own id is in the list only if he has a staff row in his company.
  return staffOf(store, user.company_id).map((row) => row.employee.id);
}

/** A specialist as the advertising answers embed one. */
function adsSpecialist(store: Store, id: number): Json | null {
  const account = usersOf(store).find((user) => user.profile.id === id);
  const staff = store.get<StaffRow[]>('employees').find((row) => row.employee.id === id);
  // The account's profile wins over the staff row when a specialist has both. With neither, the
  // answer is null.
  const source = (account?.profile ?? staff?.employee) as Json | undefined;
  if (source === undefined) return null;
  // The source of the services follows the same choice: an account without services gets an empty
  // list and does not fall back to the seeded employee services.
  const services = account
    ? ((account.profile.services as Json[] | undefined) ?? [])
    : (seedOf(store).employee_services[String(id)] ?? []);
  // Fields are picked by name, so the rest of the profile or staff row stays out of the answer.
  return {
    id,
    name: source.name ?? '',
    family_name: source.family_name ?? '',
    deals_count: source.deals_count ?? null,
    reviews_avg_score: source.reviews_avg_score ?? null,
    user_role: 'specialist',
    main_language: null,
    services,
  };
}

function wireRecord(store: Store, record: PaidRecord): Json {
  return {
    id: record.id,
    type: record.type,
    starts_at: record.starts_at,
    ends_at: record.ends_at,
    status: record.status,
    specialist: record.specialist_id === null ? null : adsSpecialist(store, record.specialist_id),
  };
}

/** The records a user sees: those for the specialists he may buy for, and those he bought himself. */
function visibleRecords(store: Store, user: DevUser): PaidRecord[] {
  const ids = buyableIds(store, user);
  return seedOf(store).paid.filter(
    (record) =>
      (record.specialist_id !== null && ids.includes(record.specialist_id)) ||
      record.buyer_id === user.profile.id,
  );
}

/** The advertising price objects of the reference data. */
function pricesOf(store: Store, type: 'banner' | 'top'): Record<string, unknown> {
  const settings = store.get<{ ads_settings: Json }>('directories').ads_settings;
  // The keys of the returned object are the day counts on sale, written as text; callers test a
  // requested length against them.
  return settings[type === 'banner' ? 'specialists_banner_cost' : 'specialists_top_cost'] as Record<
    string,
    unknown
  >;
}

/** What a purchase costs: the price of its days, or the mailing cost times the mailings. */
function priceOf(store: Store, type: AdsType, days: number | null, mailings: unknown): number {
  if (type === 'email') {
    const settings = store.get<{ ads_settings: Json }>('directories').ads_settings;
    // The count arrives as form text: at a cost of 20, mailings "3" make 60.
    return Number(settings.specialists_mailing_cost) * (wholeNumber(mailings) ?? 0);
  }
  // The zero is not reached from purchase, which has already refused a day count without a price.
  return Number(pricesOf(store, type)[String(days)] ?? 0);
}

/** The history's line for a purchase, as the seeded lines read. */
function purposeOf(type: AdsType, days: number | null): string {
  if (type === 'email') return 'E-mail mailing';
  return `${type === 'banner' ? 'Banner' : 'Top placement'} for ${days} days`;
}

/**
 * Accepts form text from "1" to "999999" and turns everything else into null: "0", "07", "1.5",
 * and also a real number from a JSON body. Without leading zeros, String() of the result gives
 * back the text sent, which the price lookups rely on.
 */
const wholeNumber = (text: unknown): number | null =>
  typeof text === 'string' && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : null;

const pad = (value: number) => String(value).padStart(2, '0');
const shortDate = (day: Date) =>
  `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;

function parseShortDate(text: string | null): Date | null {
  const match = text === null ? null : /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  // Months count from 0 in Date, hence the minus one; the result is local midnight of that day.
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/**
 * Works on calendar parts, so month ends roll over (30 January plus 3 is 2 February) and a change
 * of clocks does not shift the day. The time of day is dropped.
 */
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * Adds a bought promotion: it runs at once when the specialist has none of that product running,
 * else it waits for the day after the last one ends.
 */
function applyPurchase(
  store: Store,
  user: DevUser,
  type: AdsType,
  specialistId: number,
  days: number | null,
) {
  const seed = seedOf(store);
  // Looks at the specialist's records of this product whoever bought them, so a purchase by his
  // manager counts too.
  const same = seed.paid.filter((r) => r.type === type && r.specialist_id === specialistId);
  // A record without an end counts by its start. Unreadable dates drop out, and the latest date
  // comes first, or undefined when there is none.
  const lastEnd = same
    .map((r) => parseShortDate(r.ends_at) ?? parseShortDate(r.starts_at))
    .filter((d): d is Date => d !== null)
    .sort((a, b) => b.getTime() - a.getTime())[0];
  const today = new Date();
  const start = lastEnd && lastEnd >= today ? addDays(lastEnd, 1) : today;
  const running = same.length > 0 && lastEnd !== undefined && lastEnd >= today;
  // The id is one above the largest present and at least 8001, so it is unique among the records.
  // The first day counts as a paid day, hence days - 1: seven days from 11.05 end on 17.05.
  const record: PaidRecord = {
    id: Math.max(8000, ...seed.paid.map((r) => r.id)) + 1,
    type,
    status: running ? 'pending' : 'active',
    starts_at: shortDate(start),
    ends_at: days === null ? null : shortDate(addDays(start, days - 1)),
    specialist_id: specialistId,
    buyer_id: user.profile.id as number,
  };
  // Newest first: the advertising page shows the first record of each product.
  store.set('advertising', { ...seed, paid: [record, ...seed.paid] });
}

/** Form fields "key[0]", "key[1]", … in order. */
function indexedFields(body: Json, key: string): unknown[] {
  // Sorted by the number in the brackets, so "key[10]" follows "key[2]"; gaps in the numbering are
  // allowed. The key goes into the pattern as it stands and must hold no special characters.
  return Object.keys(body)
    .map((name) => ({ name, match: new RegExp(`^${key}\\[(\\d+)\\]$`).exec(name) }))
    .filter((entry) => entry.match !== null)
    .sort((a, b) => Number(a.match![1]) - Number(b.match![1]))
    .map((entry) => body[entry.name]);
}

/** A purchase of one product, with the checks the server makes before it charges the card. */
function purchase(type: AdsType) {
  return withUser((ctx: ApiContext, user): ApiAnswer => {
    if (user.profile.is_suspended === true) return suspended();
    // A missing body becomes an empty one, which fails the first check with a field message
    // instead of throwing.
    const body = (ctx.body ?? {}) as Json;
    const language = ctx.language;
    const specialistId = wholeNumber(body.specialist_id);
    // A malformed id and a specialist the user may not buy for get the same answer.
    if (specialistId === null || !buyableIds(ctx.store, user).includes(specialistId)) {
      return validationFailed({ specialist_id: [MESSAGES.specialist[language]] });
    }
    // Cards are kept by profile id; an account with no entry has no cards, so its purchase is
    // refused here.
    const cards = ctx.store.get<Record<string, { id: string }[]>>('cards')[String(user.profile.id)];
    if (!(cards ?? []).some((card) => card.id === body.card_id)) {
      return validationFailed({ card_id: [MESSAGES.card[language]] });
    }
    let days: number | null = null;
    if (type === 'email') {
      if (wholeNumber(body.mailings_count) === null) {
        return validationFailed({ mailings_count: [MESSAGES.mailings[language]] });
      }
    } else {
      days = wholeNumber(body.days);
      // Only lengths with a price are sold: with prices for 7 and 30 days, "14" is refused.
      if (days === null || !Object.hasOwn(pricesOf(ctx.store, type), String(days))) {
        return validationFailed({ days: [MESSAGES.days[language]] });
      }
    }
    // An id that is not a whole number becomes null and then fails to match a numbered service
    // below.
    const serviceIds = indexedFields(body, 'specialist_service_ids').map(wholeNumber);
    const services = (adsSpecialist(ctx.store, specialistId)?.services as Json[]) ?? [];
    const known = (id: number | null) => services.some((service) => service.id === id);
    // Services are optional: an empty list passes, and so do up to three ids that all belong to
    // the chosen specialist.
    if (serviceIds.length > 3 || !serviceIds.every(known)) {
      return validationFailed({ specialist_service_ids: [MESSAGES.services[language]] });
    }
    // Both writes come after the last check, so a refused purchase leaves neither a promotion nor
    // a payment.
    applyPurchase(ctx.store, user, type, specialistId, days);
    recordPayment(ctx.store, user, {
      amount: priceOf(ctx.store, type, days, body.mailings_count),
      cardId: body.card_id as string,
      purpose: purposeOf(type, days),
      specialistId,
    });
    return ok();
  });
}

/**
 * Paid promotion: what the signed-in specialist (or his company) has bought, the employees a
 * manager may buy for, the start dates, the three purchases and the customers' banners.
 */
export const advertisingRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'unicorns/specialists/paid',
    handle: withUser((ctx, user) =>
      ok(
        present(
          visibleRecords(ctx.store, user).map((r) => wireRecord(ctx.store, r)),
          ctx,
        ),
      ),
    ),
  },
  {
    method: 'GET',
    path: 'unicorns/specialists/employees',
    handle: withUser((ctx, user) => {
      // Checked before the role, so a suspended manager is told of the suspension.
      if (user.profile.is_suspended === true) return suspended();
      if (!isManager(user)) return fail(403, 'Only the company manager can do this.');
      const staff = staffOf(ctx.store, user.company_id);
      return ok(
        present(
          staff.map((row) => adsSpecialist(ctx.store, row.employee.id)),
          ctx,
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: 'unicorns/specialists/mailing_start_date',
    handle: withUser((ctx, user) => {
      const answers = seedOf(ctx.store).mailing_start_date;
      return ok(answers.by_company[String(user.company_id)] ?? answers.default);
    }),
  },
  {
    method: 'GET',
    path: 'unicorns/specialists/banner_start_date',
    handle: withUser((ctx) => {
      const days = wholeNumber(ctx.query.get('days'));
      // The same rule as for buying a banner, so a start date is given only for lengths on sale.
      if (days === null || !Object.hasOwn(pricesOf(ctx.store, 'banner'), String(days))) {
        return validationFailed({ days: [MESSAGES.days[ctx.language]] });
      }
      const answers = seedOf(ctx.store).banner_start_date;
      // Day counts on sale may lack an answer of their own and then get the default.
      return ok(answers.by_days[String(days)] ?? answers.default);
    }),
  },
  {
    method: 'POST',
    path: 'unicorns/specialists/store_top',
    takesForms: true,
    handle: purchase('top'),
  },
  {
    method: 'POST',
    path: 'unicorns/specialists/store_mailing',
    takesForms: true,
    handle: purchase('email'),
  },
  {
    method: 'POST',
    path: 'unicorns/specialists/store_banner',
    takesForms: true,
    handle: purchase('banner'),
  },
  {
    method: 'GET',
    path: 'unicorns/specialists',
    // Not wrapped in withUser, unlike the routes above: the banners need no signed-in user.
    handle: (ctx) => ok(present(seedOf(ctx.store).specialist_banners, ctx)),
  },
  {
    method: 'GET',
    path: 'unicorns/main_page',
    handle: (ctx) => ok(present(seedOf(ctx.store).order_banners, ctx)),
  },
];
