import { fail, ok, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';

import { companiesOf, idParam } from './directories';
import { viewerOf } from './orders-book';
import { personShownTo } from './people';
import { present } from './presentation';
import { wireProfile } from './profile';
import { usersOf, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;

/** Runs `handle` for the specialist the path names; any other id is not found. */
function forSpecialist(
  handle: (ctx: ApiContext, specialist: DevUser, reader: DevUser) => ApiAnswer,
) {
  return withUser((ctx, reader) => {
    const id = idParam(ctx.params.id);
    const specialist = usersOf(ctx.store).find(
      (row) => row.profile.id === id && row.profile.user_role === 'specialist',
    );
    return specialist ? handle(ctx, specialist, reader) : fail(404, 'Not found');
  });
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Other specialists' public profiles: the main info, the services and achievements, and the
 * translation of their own texts. The seed holds every text in the three languages, so the
 * translation is the specialist's texts in the language the reader's app speaks.
 */
export const specialistsRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'specialists/:id/main_info',
    handle: forSpecialist((ctx, specialist, reader) =>
      ok(personShownTo(ctx.store, wireProfile(specialist, ctx) as Json, viewerOf(reader))),
    ),
  },
  {
    method: 'GET',
    path: 'specialists/:id/detailed_info',
    handle: forSpecialist((ctx, specialist) =>
      ok(
        present(
          {
            services: listOf(specialist.profile.services),
            achievements: listOf(specialist.profile.achievements),
          },
          ctx,
        ),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'specialists/:id/translate',
    handle: forSpecialist((ctx, specialist) => {
      const company = companiesOf(ctx.store).find((row) => row.id === specialist.company_id) as
        Json | undefined;
      return ok(
        present(
          {
            about_me: specialist.profile.about_me ?? null,
            insurance_company_name: company?.insurance_company_name ?? null,
            insurance_max_payment_amount: company?.insurance_max_payment_amount ?? null,
            services: listOf(specialist.profile.services),
            achievements: listOf(specialist.profile.achievements),
          },
          ctx,
        ),
      );
    }),
  },
];
