import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { idParam } from './directories';
import { suspended, usersOf, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;

/** One member of a company's staff; a member with an account carries its access token. */
type StaffRow = { company_id: number; access_token: string | null; employee: Json };

const MESSAGES = {
  managerOnly: {
    en: 'Only the company manager can do this.',
    el: 'Μόνο ο διαχειριστής της εταιρείας μπορεί να το κάνει.',
    ru: 'Это может сделать только руководитель компании.',
  },
  flagRequired: {
    en: 'Say whether the employee is accepted.',
    el: 'Δηλώστε αν ο υπάλληλος γίνεται δεκτός.',
    ru: 'Укажите, принят ли сотрудник.',
  },
};

function staffOf(store: Store): StaffRow[] {
  return store.get<StaffRow[]>('employees');
}

function staffOfCompany(store: Store, companyId: number | null): StaffRow[] {
  return staffOf(store).filter((row) => companyId !== null && row.company_id === companyId);
}

/** Handlers for the signed-in company manager; everyone else is refused. */
function managing(handle: (ctx: ApiContext, user: DevUser, staff: StaffRow[]) => ApiAnswer) {
  return withUser((ctx, user) => {
    if (user.profile.is_suspended === true) return suspended();
    if (user.company_id === null || user.profile.is_company_manager !== true) {
      return fail(403, MESSAGES.managerOnly[ctx.language]);
    }
    return handle(ctx, user, staffOfCompany(ctx.store, user.company_id));
  });
}

/** The staff member the path names, within the manager's own company. */
function memberOf(ctx: ApiContext, staff: StaffRow[]): StaffRow | null {
  const id = idParam(ctx.params.id);
  return staff.find((row) => row.employee.id === id) ?? null;
}

/**
 * A company's staff: the list of the signed-in specialist's company, and the manager's actions on
 * one member: accept or decline a registration, hand over the manager role, remove the member.
 */
export const employeesRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'companies/employees',
    handle: withUser((ctx, user) => {
      if (user.profile.is_suspended === true) return suspended();
      return ok(staffOfCompany(ctx.store, user.company_id).map((row) => row.employee));
    }),
  },
  {
    method: 'POST',
    path: 'companies/employees/:id/confirm',
    handle: managing((ctx, _user, staff) => {
      const member = memberOf(ctx, staff);
      if (member === null) return fail(404, 'Not found');
      const body = ctx.body as Json | null;
      const confirmed = body?.is_confirmed;
      if (typeof confirmed !== 'boolean') {
        return validationFailed({ is_confirmed: [MESSAGES.flagRequired[ctx.language]] });
      }
      if (confirmed) {
        member.employee.is_confirmed_by_manager = true;
      } else {
        // A declined registration leaves the company.
        const all = staffOf(ctx.store);
        all.splice(all.indexOf(member), 1);
      }
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'companies/employees/:id/assign_as_manager',
    handle: managing((ctx, user, staff) => {
      const member = memberOf(ctx, staff);
      if (member === null) return fail(404, 'Not found');
      for (const row of staff) row.employee.is_company_manager = row === member;
      // The company has one manager: the one who handed the role over keeps only the employee's.
      if (member.access_token !== user.access_token) user.profile.is_company_manager = false;
      // A member with an account sees the role in their own profile.
      const account = usersOf(ctx.store).find(
        (row) => member.access_token !== null && row.access_token === member.access_token,
      );
      if (account) account.profile.is_company_manager = true;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'companies/employees/:id/delete',
    handle: managing((ctx, user, staff) => {
      const member = memberOf(ctx, staff);
      if (member === null) return fail(404, 'Not found');
      if (member.access_token === user.access_token) {
        return fail(403, MESSAGES.managerOnly[ctx.language]);
      }
      const all = staffOf(ctx.store);
      all.splice(all.indexOf(member), 1);
      return ok();
    }),
  },
];
