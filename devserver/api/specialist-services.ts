import { fail, ok, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';

import { idParam } from './directories';
import { present } from './presentation';
import { suspended, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;

// The texts a saved service may change from its form; the catalogue choices stay as created.
const TEXT_FIELDS = ['description', 'custom_service_type', 'custom_service_sub_type'];

function servicesOf(user: DevUser): Json[] {
  return (user.profile.services as Json[] | undefined) ?? [];
}

/** Runs `handle` with the signed-in specialist's service that the path names. */
function ownService(handle: (ctx: ApiContext, user: DevUser, service: Json) => ApiAnswer) {
  return withUser((ctx, user) => {
    if (user.profile.is_suspended === true) return suspended();
    const id = idParam(ctx.params.id);
    const service = servicesOf(user).find((row) => row.id === id);
    return service ? handle(ctx, user, service) : fail(404, 'Not found');
  });
}

/** The signed-in specialist's own services: saving one's texts, deleting it or one of its photos. */
export const specialistServicesRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'specialist_services/:id',
    handle: ownService((ctx, _user, service) => {
      const body = (ctx.body ?? {}) as Json;
      for (const field of TEXT_FIELDS) {
        if (typeof body[field] === 'string') service[field] = body[field];
      }
      if (body.is_remote === 'true' || body.is_remote === 'false') {
        service.is_remote = body.is_remote === 'true';
      }
      return ok(present(service, ctx));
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
      if (index < 0) return fail(404, 'Not found');
      photos.splice(index, 1);
      return ok();
    }),
  },
];
