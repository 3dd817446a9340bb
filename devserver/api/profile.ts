/*
 * Serves the signed-in user's profile and applies edits to it, to its achievements and to the
 * user's company, directly on the objects held in the store. withUser supplies the user to every
 * handler; most edits also pass through editing, which turns away suspended accounts and, where
 * asked, anyone but specialists. Handlers validate the whole request before they write, so a
 * refused one leaves the stored data as it was. Edits answer either with the profile rebuilt by
 * wireProfile or with an empty success. The address check at the end only reads.
 */
import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import { unviewedCountsOf } from '../realtime/chat-announcements';
import type { ApiContext, ApiRoute } from '../router';

import { companiesOf, idParam, languagesOf } from './directories';
import { managerOnlyMessage } from './employees';
import { FieldProblems, jsonBody } from './field-problems';
import { userNotifications } from './notifications';
import { hashPassword } from './passwords';
import { present, type Localized } from './presentation';
import { suspended, usersOf, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;

const MESSAGES = {
  required: {
    en: 'This field is required.',
    el: 'Το πεδίο είναι υποχρεωτικό.',
    ru: 'Это поле обязательно.',
  },
  tooLong: {
    en: 'This text is too long.',
    el: 'Το κείμενο είναι πολύ μεγάλο.',
    ru: 'Текст слишком длинный.',
  },
  passwordShort: {
    en: 'The password must be at least 8 characters.',
    el: 'Ο κωδικός πρέπει να έχει τουλάχιστον 8 χαρακτήρες.',
    ru: 'Пароль должен содержать не менее 8 символов.',
  },
  passwordMismatch: {
    en: 'The passwords do not match.',
    el: 'Οι κωδικοί δεν ταιριάζουν.',
    ru: 'Пароли не совпадают.',
  },
  phone: {
    en: 'Enter the phone number with its country code.',
    el: 'Εισαγάγετε τον αριθμό τηλεφώνου με τον κωδικό χώρας.',
    ru: 'Введите номер телефона с кодом страны.',
  },
  coordinates: {
    en: 'The position on the map is not valid.',
    el: 'Η θέση στον χάρτη δεν είναι έγκυρη.',
    ru: 'Неверная точка на карте.',
  },
  languages: {
    en: 'Choose languages from the list.',
    el: 'Επιλέξτε γλώσσες από τη λίστα.',
    ru: 'Выберите языки из списка.',
  },
  year: {
    en: 'Enter the year as four digits.',
    el: 'Εισαγάγετε το έτος με τέσσερα ψηφία.',
    ru: 'Введите год четырьмя цифрами.',
  },
  outOfArea: {
    en: 'This address is outside the area the specialist serves.',
    el: 'Η διεύθυνση βρίσκεται εκτός της περιοχής που εξυπηρετεί ο επαγγελματίας.',
    ru: 'Этот адрес вне зоны, которую обслуживает специалист.',
  },
  specialistsOnly: {
    en: 'This action is available to specialists only.',
    el: 'Η ενέργεια είναι διαθέσιμη μόνο σε επαγγελματίες.',
    ru: 'Это действие доступно только специалистам.',
  },
} satisfies Record<string, Localized>;

/**
 * Follows the table above. Because the table uses satisfies and not a type annotation, its keys
 * stay literal and a misspelt message key fails to compile.
 */
type MessageKey = keyof typeof MESSAGES;

type Problems = FieldProblems<MessageKey>;

/** The answer refusing one field with one message. */
function invalidField(ctx: ApiContext, field: string, key: MessageKey): ApiAnswer {
  return validationFailed({ [field]: [MESSAGES[key][ctx.language]] });
}

/**
 * Text made of blanks counts as missing. The value itself is not trimmed, so a caller that wants
 * it trimmed does so when storing it.
 */
function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

function isSpecialist(user: DevUser): boolean {
  return user.profile.user_role === 'specialist';
}

/** The profile's unread counters, counted from the user's chat messages and notifications. */
function unreadCounters(ctx: ApiContext, user: DevUser): Json {
  const id = user.profile.id as number;
  // Any role other than 'customer' is counted as a specialist's.
  const role = user.profile.user_role === 'customer' ? 'customer' : 'specialist';
  const chats = unviewedCountsOf(ctx.store, { role, id });
  // A notification is unread only while its viewed_at is exactly null.
  return {
    unviewed_chat_messages_of_active_orders_count: chats.active,
    unviewed_chat_messages_of_deals_count: chats.deals,
    unviewed_chat_messages_order_all_count: chats.all,
    unviewed_notifications_count: userNotifications(ctx.store, id).filter(
      (notification) => notification.viewed_at === null,
    ).length,
  };
}

/** The profile as the client receives it: its languages and company joined in, texts localized. */
export function wireProfile(user: DevUser, ctx: ApiContext): unknown {
  const languages = languagesOf(ctx.store);
  // A profile without language ids is treated as having none.
  const ids = (user.profile.language_ids as number[] | undefined) ?? [];
  const counters = unreadCounters(ctx, user);
  const joined: Json = {};
  // The counters are spread last, so the fresh counts replace stored fields of the same name.
  // Languages and company are joined in only where the profile has that key; their stored values
  // are ignored in favour of language_ids and company_id.
  for (const [key, value] of Object.entries({ ...user.profile, ...counters })) {
    if (key === 'languages') {
      // Walking the ids, not the directory, keeps the user's order: [3, 1] gives language 3 and
      // then 1. An id the directory lacks adds nothing.
      joined.languages = ids.flatMap((id) => languages.filter((language) => language.id === id));
    } else if (key === 'company') {
      joined.company = companiesOf(ctx.store).find((row) => row.id === user.company_id) ?? null;
    } else {
      joined[key] = value;
    }
  }
  // present copies as it goes, so the joined company and language rows reach the client without
  // the stored ones being altered.
  return present(joined, ctx);
}

/** Edits a suspended account may still make: reading the profile, writing to the administrator. */
function editing(
  handle: (ctx: ApiContext, user: DevUser) => ApiAnswer,
  rules: { specialistsOnly?: boolean } = {},
) {
  return withUser((ctx, user) => {
    // Suspension is tested before the role, so a suspended customer on a specialists' route gets
    // the suspension answer and not the 403. The handler runs only after both tests and need not
    // repeat them.
    if (user.profile.is_suspended === true) return suspended();
    if (rules.specialistsOnly && !isSpecialist(user)) {
      return fail(403, MESSAGES.specialistsOnly[ctx.language]);
    }
    return handle(ctx, user);
  });
}

/** Ids for uploaded files and new records, above every seeded id. */
function nextId(ctx: ApiContext): number {
  // The counter object lives in the store and is changed in place. It is raised before it is read:
  // from 500 the next ids are 501 and 502. Avatars, documents and achievements draw on the same
  // counter, so their new ids never coincide.
  const counter = ctx.store.get<{ next: number }>('profile_ids');
  counter.next += 1;
  return counter.next;
}

/** Form fields named "key[0]", "key[1]", … in index order. */
function indexedFields(body: Json, key: string): unknown[] {
  // The key goes into the pattern unescaped, so it has to be a plain name such as 'documents' or
  // 'language_ids'.
  const pattern = new RegExp(`^${key}\\[(\\d+)\\]$`);
  // Other fields are dropped, and the rest are sorted by numeric index whatever order they came
  // in: "documents[10]" follows "documents[2]", where sorting as text would put it first. Gaps in
  // the numbering do no harm.
  return Object.entries(body)
    .flatMap(([name, value]) => {
      const match = pattern.exec(name);
      return match ? [{ index: Number(match[1]), value }] : [];
    })
    .sort((a, b) => a.index - b.index)
    .map((entry) => entry.value);
}

type UploadedFile = { fileName: string; size: number; type: string };

/**
 * An upload is told from a text field by its fileName key alone; null and plain strings are ruled
 * out first, since `in` would throw on them.
 */
function isUpload(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'fileName' in value;
}

function storedDocument(ctx: ApiContext, file: UploadedFile): Json {
  const id = nextId(ctx);
  // A file sent without a name is called after its id, for example "document-501".
  const name = file.fileName || `document-${id}`;
  // Encoding keeps the name within one path segment: "a b.pdf" becomes "a%20b.pdf" in the address,
  // while file_name stays readable.
  return {
    id,
    file_name: name,
    original_url: `@origin/uploads/documents/${id}/${encodeURIComponent(name)}`,
    preview_url: `@origin/uploads/documents/${id}/preview.png`,
  };
}

/**
 * Reads the form shared by adding and editing an achievement. Null means that problems now holds
 * at least one entry, which is why callers may assert that its answer is not null.
 */
function achievementFields(ctx: ApiContext, problems: Problems): Json | null {
  const body = jsonBody(ctx);
  // The year is optional: absent and null both become ''.
  const year = body.year ?? '';
  if (!isFilled(body.title)) problems.add('title', 'required');
  else if (body.title.length > 200) problems.add('title', 'tooLong');
  // The year must be text: '' and '1999' pass, '99' and the number 1999 do not.
  if (typeof year !== 'string' || (year !== '' && !/^\d{4}$/.test(year))) {
    problems.add('year', 'year');
  }
  // Leaving here, before any document is recorded, means that a refused form uses up no ids.
  if (problems.answer() !== null) return null;
  const documents = indexedFields(body, 'documents')
    .filter(isUpload)
    .map((file) => storedDocument(ctx, file));
  return { title: body.title, year, documents };
}

/**
 * When the profile has no list, the empty array returned is not attached to it. Callers that add
 * or remove must assign a new list to the profile, since a push onto this one would be lost.
 */
function achievementsOf(user: DevUser): Json[] {
  return (user.profile.achievements as Json[] | undefined) ?? [];
}

const earthKm = 6371;

/**
 * Great-circle distance by the haversine formula, in the unit of earthKm. Two points one degree of
 * latitude apart on the same meridian give 2 * 6371 * asin(sin(0.5°)), about 111.2 km.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthKm * Math.asin(Math.sqrt(h));
}

/** A real number from a query parameter ("35.1"), or null. */
function queryNumber(ctx: ApiContext, name: string): number | null {
  const text = ctx.query.get(name);
  // Number('') is 0, so a blank parameter has to be caught first or it would pass for a real
  // coordinate.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  // Turns NaN, from text such as "abc", and an infinite value into null as well.
  return Number.isFinite(value) ? value : null;
}

/** The signed-in user's profile and its edits, achievements, company and the address check. */
export const profileRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'profile',
    handle: withUser((ctx, user) => ok(wireProfile(user, ctx))),
  },
  {
    method: 'POST',
    path: 'profile/update_address',
    handle: editing((ctx, user) => {
      const body = jsonBody(ctx);
      const problems = new FieldProblems(MESSAGES, ctx.language);
      if (!isFilled(body.address)) problems.add('address', 'required');
      const { latitude, longitude } = body;
      // The limits themselves are allowed, and a coordinate sent as text is refused.
      if (typeof latitude !== 'number' || Math.abs(latitude) > 90) {
        problems.add('latitude', 'coordinates');
      }
      if (typeof longitude !== 'number' || Math.abs(longitude) > 180) {
        problems.add('longitude', 'coordinates');
      }
      const refused = problems.answer();
      if (refused) return refused;
      // Address and position are written together, so the text never ends up beside the
      // coordinates of an earlier address.
      Object.assign(user.profile, { address: body.address, latitude, longitude });
      return ok(wireProfile(user, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'profile/update',
    takesForms: true,
    handle: editing((ctx, user) => {
      const body = jsonBody(ctx);
      const problems = new FieldProblems(MESSAGES, ctx.language);
      for (const field of ['name', 'family_name'] as const) {
        // An absent name is left as it is; one that is sent but blank is an error.
        if (!(field in body)) continue;
        if (!isFilled(body[field])) problems.add(field, 'required');
        else if ((body[field] as string).length > 100) problems.add(field, 'tooLong');
      }
      // Form values arrive as text. "abc" becomes NaN, which is not among the known ids and is
      // refused below.
      const languageIds = indexedFields(body, 'language_ids').map((value) => Number(value));
      const known = new Set(languagesOf(ctx.store).map((language) => language.id));
      if (languageIds.some((id) => !known.has(id))) problems.add('language_ids', 'languages');
      // Null is refused here too; removing the picture is the work of profile/destroy_avatar.
      if ('avatar' in body && !isUpload(body.avatar)) problems.add('avatar', 'required');
      const refused = problems.answer();
      if (refused) return refused;
      if ('name' in body) user.profile.name = (body.name as string).trim();
      if ('family_name' in body) user.profile.family_name = (body.family_name as string).trim();
      // A form without language_ids fields yields an empty list, and the stored languages then
      // stay.
      if (languageIds.length > 0) user.profile.language_ids = languageIds;
      if (isUpload(body.avatar)) {
        // Each upload takes a new id, so its addresses differ from those of the picture it
        // replaces.
        const id = nextId(ctx);
        user.profile.avatar = {
          id,
          original_url: `@origin/uploads/avatars/${id}.jpg`,
          preview_url: `@origin/uploads/avatars/${id}-small.jpg`,
        };
      }
      return ok(wireProfile(user, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'profile/password',
    handle: editing((ctx, user) => {
      const body = jsonBody(ctx);
      const problems = new FieldProblems(MESSAGES, ctx.language);
      // One message at a time: the confirmation is compared only once the password is long enough.
      // Exactly 8 characters pass.
      if (typeof body.password !== 'string' || body.password.length < 8) {
        problems.add('password', 'passwordShort');
      } else if (body.password_confirmation !== body.password) {
        problems.add('password_confirmation', 'passwordMismatch');
      }
      const refused = problems.answer();
      if (refused) return refused;
      // The hash sits on the user record and not in its profile, which is the part wireProfile
      // sends. The client learns only from has_password that a password exists.
      user.password = hashPassword(body.password as string);
      user.profile.has_password = true;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'profile/update_phone_customer',
    handle: editing((ctx, user) => {
      const phone = jsonBody(ctx).phone_customer;
      // Spaces and hyphens are ignored for the test: "+1 555-0100" is checked as "+15550100",
      // whose 8 digits just reach the minimum. The leading plus is required.
      if (typeof phone !== 'string' || !/^\+\d{8,15}$/.test(phone.replace(/[\s-]/g, ''))) {
        return invalidField(ctx, 'phone_customer', 'phone');
      }
      // Stored in the cleaned form that was tested, not as typed.
      user.profile.phone_customer = phone.replace(/[\s-]/g, '');
      return ok(wireProfile(user, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'profile/about_me',
    handle: editing(
      (ctx, user) => {
        const text = jsonBody(ctx).about_me;
        // Only an explicit null may stand in for text; a body without the field is refused, so
        // leaving it out cannot clear the stored text.
        if (text !== null && typeof text !== 'string') {
          return invalidField(ctx, 'about_me', 'required');
        }
        // The about-me field takes at most 255 characters.
        if (typeof text === 'string' && text.length > 255) {
          return invalidField(ctx, 'about_me', 'tooLong');
        }
        // Null, and a text of blanks, clear it.
        user.profile.about_me = text === null || text.trim() === '' ? null : text;
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'POST',
    path: 'profile/destroy_avatar',
    handle: editing((ctx, user) => {
      user.profile.avatar = null;
      return ok(wireProfile(user, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'profile/publish',
    handle: editing(
      (_ctx, user) => {
        // Publishing again keeps the first date.
        user.profile.published_at ??= new Date().toISOString();
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'POST',
    path: 'profile/notify_admin',
    // A suspended account writes to the administrator precisely to be let back in.
    handle: withUser((ctx, user) => {
      const comment = jsonBody(ctx).comment;
      const problems = new FieldProblems(MESSAGES, ctx.language);
      if (!isFilled(comment)) problems.add('comment', 'required');
      else if (comment.length > 1000) problems.add('comment', 'tooLong');
      const refused = problems.answer();
      if (refused) return refused;
      // An account without status details gets the full set of keys, so the stored object has the
      // same shape either way.
      const info = (user.profile.status_change_info as Json | null) ?? {
        status_change_reason: null,
        change_status_at: null,
        suspension_days: null,
        comment: null,
      };
      // Reason, date and day count are kept; a new comment replaces the previous one.
      user.profile.status_change_info = { ...info, comment };
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: 'profile/destroy',
    handle: withUser((ctx, user) => {
      const users = usersOf(ctx.store);
      // Removes the user from the list in place. The search is by identity, so user must be the
      // very object in that list and not a copy.
      users.splice(users.indexOf(user), 1);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'achievements',
    takesForms: true,
    handle: editing(
      (ctx, user) => {
        const problems = new FieldProblems(MESSAGES, ctx.language);
        const fields = achievementFields(ctx, problems);
        if (fields === null) return problems.answer()!;
        // The documents took their ids in achievementFields, so the achievement's own comes after
        // them: with one file and the counter at 500, the file is 501 and the achievement 502.
        user.profile.achievements = [...achievementsOf(user), { id: nextId(ctx), ...fields }];
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'POST',
    path: 'achievements/:id',
    takesForms: true,
    handle: editing(
      (ctx, user) => {
        const id = idParam(ctx.params.id);
        // This is the stored object itself, so the assignments below change the profile without
        // putting the list back.
        const achievement = achievementsOf(user).find((row) => row.id === id);
        if (!achievement) return fail(404, 'Not found');
        const problems = new FieldProblems(MESSAGES, ctx.language);
        const fields = achievementFields(ctx, problems);
        if (fields === null) return problems.answer()!;
        // New files are added to the stored ones, which the client does not send again.
        achievement.title = fields.title;
        // A form without a year clears the stored one, since achievementFields reads it as ''.
        achievement.year = fields.year;
        achievement.documents = [
          ...((achievement.documents as Json[]) ?? []),
          ...(fields.documents as Json[]),
        ];
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'DELETE',
    path: 'achievements/:id',
    handle: editing(
      (ctx, user) => {
        const id = idParam(ctx.params.id);
        const list = achievementsOf(user);
        // Tested first because the filter below would leave the list unchanged for an unknown id
        // and give no sign of it.
        if (!list.some((row) => row.id === id)) return fail(404, 'Not found');
        user.profile.achievements = list.filter((row) => row.id !== id);
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'DELETE',
    path: 'achievements/:id/documents/:documentId',
    handle: editing(
      (ctx, user) => {
        const id = idParam(ctx.params.id);
        const documentId = idParam(ctx.params.documentId);
        const achievement = achievementsOf(user).find((row) => row.id === id);
        // An unknown achievement yields an empty list here, so it and an unknown document end in
        // the same 404.
        const documents = (achievement?.documents as Json[] | undefined) ?? [];
        if (!achievement || !documents.some((row) => row.id === documentId)) {
          return fail(404, 'Not found');
        }
        achievement.documents = documents.filter((row) => row.id !== documentId);
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'PUT',
    path: 'companies/update',
    handle: editing(
      (ctx, user) => {
        const body = jsonBody(ctx);
        const problems = new FieldProblems(MESSAGES, ctx.language);
        for (const field of ['country', 'address', 'name']) {
          if (!isFilled(body[field])) problems.add(field, 'required');
        }
        for (const field of ['insurance_company_name', 'insurance_max_payment_amount']) {
          // The insurance fields may be absent or null; any other value that is not text is
          // refused.
          if (field in body && body[field] !== null && typeof body[field] !== 'string') {
            problems.add(field, 'required');
          }
        }
        const refused = problems.answer();
        if (refused) return refused;
        // The company comes from the user's own record and never from the request. Field problems
        // are answered before this lookup, so an invalid body gets its messages even from someone
        // who may not edit the company.
        const company = companiesOf(ctx.store).find((row) => row.id === user.company_id);
        if (!company) return fail(404, 'Not found');
        // Members of the staff see their company; only its manager changes it.
        if (user.profile.is_company_manager !== true) {
          return fail(403, managerOnlyMessage[ctx.language]);
        }
        const { country, address, name } = body;
        // Insurance fields left out are stored as null, so a client has to send them each time to
        // keep them. Other fields of the company stay untouched.
        Object.assign(company, {
          country,
          address,
          name,
          insurance_company_name: body.insurance_company_name ?? null,
          insurance_max_payment_amount: body.insurance_max_payment_amount ?? null,
        });
        return ok();
      },
      { specialistsOnly: true },
    ),
  },
  {
    method: 'GET',
    path: 'specialists/:id/address_check',
    handle: withUser((ctx) => {
      const id = idParam(ctx.params.id);
      // The id must belong to a specialist; a customer's id gives the same 404 as an unknown one.
      const specialist = usersOf(ctx.store).find(
        (row) => row.profile.id === id && isSpecialist(row),
      );
      if (!specialist) return fail(404, 'Not found');
      const lat = queryNumber(ctx, 'my_address[latitude]');
      const lng = queryNumber(ctx, 'my_address[longitude]');
      // The area comes from the query as well; the specialist's record serves only to show that
      // the specialist exists.
      const areaLat = queryNumber(ctx, 'specialist_address[latitude]');
      const areaLng = queryNumber(ctx, 'specialist_address[longitude]');
      // A radius of 0 is treated like a missing one below, and the address is then accepted.
      const radius = queryNumber(ctx, 'specialist_address[radius]');
      // Without both positions and a radius there is nothing to hold the address against.
      if (lat === null || lng === null || areaLat === null || areaLng === null || !radius) {
        return ok();
      }
      // An address exactly on the edge is accepted. One degree of latitude from the centre, about
      // 111 km, is refused for a radius of 100 and accepted for 120.
      if (distanceKm({ lat, lng }, { lat: areaLat, lng: areaLng }) > radius) {
        return invalidField(ctx, 'my_address', 'outOfArea');
      }
      return ok();
    }),
  },
];
