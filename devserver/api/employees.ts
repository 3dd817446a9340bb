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

/** The refusal of what only a company's manager may do. */
export const managerOnlyMessage = MESSAGES.managerOnly;

function staffOf(store: Store): StaffRow[] {
  return store.get<StaffRow[]>('employees');
}

function staffOfCompany(store: Store, companyId: number | null): StaffRow[] {
  return staffOf(store).filter((row) => companyId !== null && row.company_id === companyId);
}

/**
 * Whether the account manages a company that has other members: leaving it would leave them
 * without a manager, so the role must be handed over first.
 */
export function managesOthers(store: Store, user: DevUser): boolean {
  if (user.company_id === null || user.profile.is_company_manager !== true) return false;
  return staffOfCompany(store, user.company_id).some(
    (row) => row.access_token !== user.access_token,
  );
}

/** Takes the account off every company's staff. */
export function leaveStaff(store: Store, user: DevUser): void {
  const all = staffOf(store);
  const kept = all.filter((row) => row.access_token !== user.access_token);
  all.splice(0, all.length, ...kept);
}

/**
 * Makes the account a member of the company's staff whom the manager has still to confirm: it is
 * in the company, but neither its manager nor confirmed, until the manager accepts it. An account
 * already on that company's staff keeps its place.
 */
export function joinAsPendingMember(store: Store, user: DevUser, companyId: number): void {
  const current = staffOf(store).find((row) => row.access_token === user.access_token);
  if (current?.company_id === companyId && user.company_id === companyId) return;
  leaveStaff(store, user);
  const profile = user.profile;
  staffOf(store).push({
    company_id: companyId,
    access_token: user.access_token,
    employee: {
      id: profile.id,
      name: profile.name ?? null,
      family_name: profile.family_name ?? null,
      status: 'new',
      status_change_info: null,
      about_me: null,
      language_ids: profile.language_ids ?? [],
      is_company_manager: false,
      is_confirmed_by_manager: false,
      verification_status: profile.verification_status ?? 'unverified',
      registered_at: profile.registered_at ?? '',
      published_at: null,
      is_published: 0,
      user_role: 'specialist',
      services: [],
    },
  });
  user.company_id = companyId;
  profile.is_company_manager = false;
  profile.is_confirmed_by_manager = false;
}

/** The account behind a staff row, when the member has one. */
function accountOf(store: Store, member: StaffRow): DevUser | null {
  if (member.access_token === null) return null;
  return usersOf(store).find((user) => user.access_token === member.access_token) ?? null;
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
      const staff = staffOfCompany(ctx.store, user.company_id);
      // A member the manager has not confirmed yet sees only their own row, not the staff.
      const confirmed =
        user.profile.is_company_manager === true || user.profile.is_confirmed_by_manager === true;
      const shown = confirmed
        ? staff
        : staff.filter((row) => row.access_token === user.access_token);
      return ok(shown.map((row) => row.employee));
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
      const account = accountOf(ctx.store, member);
      if (confirmed) {
        member.employee.is_confirmed_by_manager = true;
        if (account) account.profile.is_confirmed_by_manager = true;
      } else {
        // A declined registration leaves the company.
        const all = staffOf(ctx.store);
        all.splice(all.indexOf(member), 1);
        if (account) {
          account.company_id = null;
          account.profile.is_confirmed_by_manager = false;
        }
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
