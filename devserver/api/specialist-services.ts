/*
 * Builds and edits the signed-in specialist's services, which live as plain objects in a list on
 * that user's profile. Requests pass the role check, then, where the path carries an id, a search
 * of the user's own list, and the handler receives the stored object itself. Form routes read
 * bracketed or plain fields, check them against the catalogue and answer 422 before changing the
 * service. The creation steps depend on one another: the category limits which types are accepted,
 * and the type limits the sub types and filters.
 */
import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';

import { catalogueOf, idParam, type Catalogue } from './directories';
import { jsonBody } from './field-problems';
import { present } from './presentation';
import { suspended, withUser, type DevUser } from './session';
import {
  formNumber,
  formText,
  isUpload,
  listOf,
  nestedForm,
  type UploadedFile,
} from './specialist-services-form';

type Json = Record<string, unknown>;
type Row = Catalogue['categories'][number];

function servicesOf(user: DevUser): Json[] {
  // `??=` puts the new empty list on the profile, so a later push or splice works on the list that
  // is kept there, not on a temporary one.
  return ((user.profile.services as Json[] | undefined) ??= []);
}

/** Ids for new services, answers, sub types and photos, above every seeded id. */
function nextId(ctx: ApiContext): number {
  // Callers take an id while they build an entry, even if the form is refused afterwards, so the
  // numbers grow but may have gaps.
  const counter = ctx.store.get<{ next: number }>('profile_ids');
  counter.next += 1;
  return counter.next;
}

/** A catalogue row as a service carries it: without the server's matching keywords. */
function row(value: Row | undefined): Json | null {
  if (value === undefined) return null;
  const { keywords: _keywords, ...wire } = value as Row & { keywords?: unknown };
  return wire;
}

/**
 * Suspension is tested before the role, so a suspended user who is no specialist gets the
 * suspension answer and not the 403.
 */
function specialistOnly(handle: (ctx: ApiContext, user: DevUser) => ApiAnswer) {
  return withUser((ctx, user) => {
    if (user.profile.is_suspended === true) return suspended();
    if (user.profile.user_role !== 'specialist') return fail(403, 'Forbidden');
    return handle(ctx, user);
  });
}

/** Runs `handle` with the signed-in specialist's service that the path names. */
function ownService(handle: (ctx: ApiContext, user: DevUser, service: Json) => ApiAnswer) {
  return specialistOnly((ctx, user) => {
    // Only the user's own list is searched, so another specialist's service answers 404 exactly
    // like an id that does not exist.
    const id = idParam(ctx.params.id);
    const service = servicesOf(user).find((entry) => entry.id === id);
    return service ? handle(ctx, user, service) : fail(404, 'Not found');
  });
}

/**
 * Turns the flat field names into lists and maps: `photos[0]` and `photos[1]` arrive as two fields
 * and are read as one `photos` list.
 */
function formOf(ctx: ApiContext): Json {
  return nestedForm(jsonBody(ctx));
}

/** A place of the save: all of latitude, longitude and text, or refused. */
function location(value: unknown, withRadius: boolean): Json | 'invalid' | null {
  // Null means that no address was sent, which is allowed, while 'invalid' means one was sent
  // incomplete; the caller refuses only the latter.
  if (typeof value !== 'object' || value === null) return null;
  const place = value as Json;
  const latitude = formNumber(place.latitude);
  const longitude = formNumber(place.longitude);
  const text = formText(place.value);
  if (latitude === null || longitude === null || text === null) return 'invalid';
  // The sent radius is stored rounded under `distance`, and `radius` itself stays null: "10.6"
  // gives a distance of 11, and a missing or malformed radius gives 0.
  const radius = withRadius ? (formNumber(place.radius) ?? 0) : 0;
  return { value: text, latitude, longitude, radius: null, distance: Math.round(radius) };
}

/**
 * The saved form of a service: its place of meeting, description, priced sub types, filter
 * answers and photos (the stored ones kept, the uploaded ones added). Catalogue ids that the
 * service's type does not have are refused.
 */
function savedService(ctx: ApiContext, service: Json): Json | ApiAnswer {
  const form = formOf(ctx);
  const catalogue = catalogueOf(ctx.store);
  // Null while no type is chosen and also when the specialist named an own type; catalogue sub
  // types are then refused, and only own names pass.
  const typeId = (service.service_type as Json | null)?.id ?? null;
  const problems: Record<string, string[]> = {};
  // Refusals are collected rather than returned at once, so one answer can name several wrong
  // fields; a second message for the same field joins its list.
  const refuse = (field: string, message: string) => (problems[field] ??= []).push(message);

  const customer = location(form.customer_address, true);
  const specialist = location(form.specialist_address, false);
  if (customer === 'invalid') refuse('customer_address', 'The address needs its position.');
  if (specialist === 'invalid') refuse('specialist_address', 'The address needs its position.');

  const subTypes = listOf(form.specialist_service_sub_types).map((item, index) => {
    const fields = (item ?? {}) as Json;
    const subTypeId = formNumber(fields.service_sub_type_id);
    const subType =
      subTypeId === null ? undefined : catalogue.sub_types.find((r) => r.id === subTypeId);
    // An entry without a catalogue id skips this check, since it may consist of an own name alone.
    // A given id must exist and also belong to the service's type.
    if (
      subTypeId !== null &&
      (subType === undefined || !subType.service_type_ids?.includes(typeId as number))
    ) {
      refuse(`specialist_service_sub_types.${index}.service_sub_type_id`, 'Unknown sub type.');
    }
    const custom = formText(fields.custom_service_sub_type);
    if (subTypeId === null && custom === null) {
      refuse(`specialist_service_sub_types.${index}`, 'A sub type or an own name is needed.');
    }
    // Entries are built anew with fresh ids at each save, so an entry's id does not outlive the
    // next save. The price stays the text that was sent.
    return {
      id: nextId(ctx),
      custom_service_sub_type: custom,
      price: formText(fields.price),
      description: formText(fields.description),
      service_sub_type: row(subType),
    };
  });

  const filters = listOf(form.specialist_service_type_filters).map((item, index) => {
    const fields = (item ?? {}) as Json;
    const filterId = formNumber(fields.service_type_filter_id);
    const filter = catalogue.filters.find((r) => r.id === filterId && r.service_type_id === typeId);
    if (filter === undefined) {
      refuse(`specialist_service_type_filters.${index}.service_type_filter_id`, 'Unknown filter.');
      // The null keeps the later entries at their own index, so the field names in the messages
      // match the form. Each null comes with a refusal, so none is left by the time a service is
      // returned.
      return null;
    }
    const values = (filter.values as Json[] | undefined) ?? [];
    // Chosen ids that the filter does not have are dropped without a message, and the catalogue's
    // order wins: for values 4, 5 and 6, a choice of "6", "4" and "9" stores 4 and 6.
    const chosen = listOf(fields.service_type_filter_value_ids).map(formNumber);
    return {
      id: nextId(ctx),
      custom_filter_value: formText(fields.custom_filter_value),
      service_type_filter: row(filter),
      filter_values: values.filter((value) => chosen.includes(value.id as number)),
    };
  });

  const uploads = listOf(form.photos).filter(isUpload);
  // A shorter filtered list means that some entry was not a file; the whole form is refused
  // instead of saving the rest.
  if (listOf(form.photos).length !== uploads.length) refuse('photos', 'Photos must be files.');
  if (Object.keys(problems).length > 0) return validationFailed(problems);

  const stored = (service.photos as Json[] | undefined) ?? [];
  const added = uploads.map((file: UploadedFile) => {
    // The id is taken first because the fallback name and both URLs contain it. The name is
    // encoded for the URL only: "my cat.jpg" stays so in `file_name` and becomes "my%20cat.jpg" in
    // the path.
    const id = nextId(ctx);
    const name = file.fileName || `photo-${id}.jpg`;
    return {
      id,
      file_name: name,
      original_url: `@origin/uploads/services/${id}/${encodeURIComponent(name)}`,
      preview_url: `@origin/uploads/services/${id}/preview.jpg`,
    };
  });
  // The spread carries over what the form cannot change here, such as the id, category and type.
  // The fields below are replaced even when the form leaves them out, so a missing description
  // becomes null; photos are the exception, as new ones go before the stored ones.
  return {
    ...service,
    is_remote: form.is_remote === 'true' || form.is_remote === '1',
    customer_address: customer,
    specialist_address: specialist,
    description: formText(form.description),
    service_sub_types: subTypes,
    service_sub_type_ids: subTypes.flatMap((item) =>
      item.service_sub_type ? [item.service_sub_type.id] : [],
    ),
    filters: filters.filter((item) => item !== null),
    photos: [...added, ...stored],
  };
}

/**
 * A saved service keeps its `id` through the spread, and an answer has none, which is what tells
 * the two results apart.
 */
function isAnswer(value: Json | ApiAnswer): value is ApiAnswer {
  return 'status' in value && 'body' in value && !('id' in value);
}

/**
 * The signed-in specialist's services: the three-step creation (the category, then the type, then
 * the sub types), saving one from its multipart form, deleting it or one of its photos.
 */
export const specialistServicesRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'specialist_services',
    handle: specialistOnly((ctx, user) => {
      // This route reads the id as it is in the body and compares it strictly, so the number 1 can
      // match a category but the text "1" cannot.
      const categoryId = jsonBody(ctx).service_category_id;
      const category = catalogueOf(ctx.store).categories.find((r) => r.id === categoryId);
      if (category === undefined) {
        return validationFailed({ service_category_id: ['Unknown category.'] });
      }
      const service: Json = {
        id: nextId(ctx),
        is_remote: false,
        service_category: row(category),
        customer_address: null,
        specialist_address: null,
        description: null,
        custom_service_type: null,
        custom_service_sub_type: null,
        service_type: null,
        photos: [],
        service_sub_type_ids: [],
        filters: [],
        service_sub_types: [],
      };
      // The service is stored right after the first step, with its type still null, because the
      // next steps find it by its id.
      servicesOf(user).push(service);
      return ok(present(service, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'specialist_services/:id/store_service_type',
    takesForms: true,
    handle: ownService((ctx, _user, service) => {
      const form = jsonBody(ctx);
      const custom = formText(form.custom_service_type);
      // An own name wins over a catalogue id sent with it. Each branch clears the other field, so
      // a service never holds both kinds of type after this step.
      if (custom !== null) {
        Object.assign(service, { custom_service_type: custom, service_type: null });
        return ok(present(service, ctx));
      }
      const typeId = formNumber(form.service_type_id);
      const categoryId = (service.service_category as Json).id as number;
      // The type must be offered in the category chosen at creation; an existing type of another
      // category is refused like an unknown one.
      const type = catalogueOf(ctx.store).types.find(
        (r) => r.id === typeId && r.service_category_ids.includes(categoryId),
      );
      if (type === undefined) return validationFailed({ service_type_id: ['Unknown type.'] });
      Object.assign(service, { service_type: row(type), custom_service_type: null });
      return ok(present(service, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'specialist_services/:id/store_service_sub_types',
    takesForms: true,
    handle: ownService((ctx, _user, service) => {
      const form = formOf(ctx);
      const typeId = (service.service_type as Json | null)?.id;
      const ids = listOf(form.service_sub_type_ids).map(formNumber);
      const subTypes = ids.map((id) =>
        catalogueOf(ctx.store).sub_types.find(
          (r) => r.id === id && r.service_type_ids?.includes(typeId as number),
        ),
      );
      // All ids are checked before the first assignment, so one bad id leaves the service as it
      // was. A malformed id reads as null, matches no row and is refused here too.
      if (subTypes.some((subType) => subType === undefined)) {
        return validationFailed({ service_sub_type_ids: ['Unknown sub type.'] });
      }
      const custom = formText(form.custom_service_sub_type);
      service.service_sub_type_ids = ids;
      service.custom_service_sub_type = custom;
      // The list is replaced, not merged, and starts without prices or descriptions. Ids "3" and
      // "8" with an own name give three entries, while `service_sub_type_ids` holds just 3 and 8.
      service.service_sub_types = [
        ...subTypes.map((subType) => ({
          id: nextId(ctx),
          custom_service_sub_type: null,
          price: null,
          description: null,
          service_sub_type: row(subType),
        })),
        ...(custom === null
          ? []
          : [
              {
                id: nextId(ctx),
                custom_service_sub_type: custom,
                price: null,
                description: null,
                service_sub_type: null,
              },
            ]),
      ];
      return ok(present(service, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'specialist_services/:id',
    takesForms: true,
    handle: ownService((ctx, user, service) => {
      const saved = savedService(ctx, service);
      if (isAnswer(saved)) return saved;
      const services = servicesOf(user);
      // `service` is the very object found in this list, so `indexOf` finds it by identity and the
      // new object takes over its position.
      services[services.indexOf(service)] = saved;
      return ok(present(saved, ctx));
    }),
  },
  {
    method: 'DELETE',
    path: 'specialist_services/:id',
    handle: ownService((_ctx, user, service) => {
      const services = servicesOf(user);
      services.splice(services.indexOf(service), 1);
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: 'specialist_services/:id/photos/:photoId',
    handle: ownService((ctx, _user, service) => {
      const photoId = idParam(ctx.params.photoId);
      const photos = (service.photos as Json[] | undefined) ?? [];
      const index = photos.findIndex((photo) => photo.id === photoId);
      // This must come before the splice: an index of -1 would make `splice` remove the last
      // photo.
      if (index < 0) return fail(404, 'Not found');
      photos.splice(index, 1);
      return ok();
    }),
  },
];
