/*
 * Checks the mapping from a staff member to the look of the tile without rendering anything.
 * Members are built through EmployeesModel.fromJson, so the JSON field names and the handling of
 * absent fields are tested along with the mapping.
 */
import { EmployeesModel } from '@/src/profile/data/employees-model';

import { employeesTileLook } from './employees-tile-look';

/**
 * The case's fields are spread last and so replace the defaults, as family_name does in the test
 * of the trailing space.
 */
const employee = (fields: Record<string, unknown>) =>
  EmployeesModel.fromJson({
    id: 201,
    name: 'Nikos',
    family_name: 'Stavrou',
    status: 'active',
    ...fields,
  });

describe('a staff member’s tile', () => {
  it.each([
    [
      'a confirmed member: staff glyph, the actions, no buttons',
      { is_confirmed_by_manager: true },
      { icon: 'confirmed', hasActions: true, showDecisionButtons: false },
    ],
    [
      'a pending member: amber glyph and both buttons; the corner does nothing',
      { is_confirmed_by_manager: false },
      { icon: 'pending', hasActions: false, showDecisionButtons: true },
    ],
    [
      'the manager is marked as such',
      { is_confirmed_by_manager: true, is_company_manager: true },
      { showManager: true },
    ],
    [
      'a registration time shows "Sign up"',
      { registered_at: '2024-02-10T18:02:41.000000Z' },
      { showSignUp: true },
    ],
    ['no registration time, no "Sign up"', {}, { showSignUp: false, showManager: false }],
  ])('%s', (_, fields, expected) => {
    // toMatchObject compares just the listed keys, so a row names only the flags it is about.
    expect(employeesTileLook(employee(fields))).toMatchObject(expected);
  });

  it.each([
    ['no services', {}, []],
    ['services without a named type', { services: [{}, { service_type: { name: null } }] }, []],
    [
      'named types in list order, skipping the unnamed',
      {
        services: [
          { service_type: { name: 'Plumbing' } },
          { service_type: null },
          { service_type: { name: 'Heating' } },
        ],
      },
      ['Plumbing', 'Heating'],
    ],
  ])('offers its services sheet by its named types: %s', (_, fields, names) => {
    // toEqual checks order and length too, so an unnamed service may not leave an empty entry
    // behind.
    expect(employeesTileLook(employee(fields)).serviceNames).toEqual(names);
  });

  it('keeps the space after a name without family name, but not in the sheet’s title', () => {
    const look = employeesTileLook(employee({ family_name: '' }));
    // The title is a template, so Nikos, a space and an empty family name give 'Nikos '; the
    // sheet's title drops empty parts before joining.
    expect(look.title).toBe('Nikos ');
    expect(look.sheetTitle).toBe('Nikos');
  });

  it('shows the name, the sheet title and the service names without control characters', () => {
    // The name parts carry invisible text-direction characters and the service name a control
    // character, written as escapes so that they can be seen here.
    const look = employeesTileLook(
      employee({
        name: 'Nikos\u202E',
        family_name: '\u2066Stavrou\u200F',
        services: [{ service_type: { name: 'Plumb\u0085ing' } }],
      }),
    );
    expect(look).toMatchObject({
      title: 'Nikos Stavrou',
      sheetTitle: 'Nikos Stavrou',
      serviceNames: ['Plumbing'],
    });
  });
});
