/*
 * Runs the registration manager against a development server instead of mocks, so a test covers
 * the request sent, the server's effect and the profile read back. `signedIn` builds a container
 * for a token, waits for the first profile load and empties the request log; the test then calls
 * the manager and compares the log with the refreshed profile. The servers are shared by the
 * tests, and the recorder is attached to just one of them, so log assertions belong to tests on
 * that server.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiValidationError } from '@/api_client/api-error';
import { ApiFile } from '@/api_client/api-file';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { apiRoutes } from '@/devserver/api/routes';
import { sentCode } from '@/devserver/api/signing';
import { ok } from '@/devserver/envelope';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { UpdateCompanyRequest } from '@/src/registration/data/update-company-request';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';

// The contact route of this server always answers with a confirmation, as a server might for any
// address: the client must read it only when it sent an address.
const alwaysConfirming = apiRoutes.map((route) =>
  route.path === 'auth/register/store_contact_fields'
    ? {
        ...route,
        // The real handler runs first, so the contact fields are handled as usual; only its answer
        // is replaced.
        handle: async (ctx: Parameters<typeof route.handle>[0]) => {
          await route.handle(ctx);
          return ok({
            id: 'c-1',
            token: null,
            deliver_to: 'x@example.com',
            resend_delay_in_seconds: 60,
          });
        },
      }
    : route,
);

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });
/**
 * Without a recorder: tests on this server check what the manager returns, not what was sent.
 */
const confirmingServer = devServerForTests({ routes: alwaysConfirming });
/**
 * A real file on disk, because `ApiFile.fromPath` is given a path. Its content is just the text
 * 'png', so the upload tests do not depend on image data.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.png');
writeFileSync(photo, 'png');

const NEW = 'dev-token-new-specialist';
const PUBLISHED = 'dev-token-published-specialist';

/** A signed-in container whose first profile load has finished, with the log cleared. */
async function signedIn(token = NEW, origin = server.url) {
  const { container } = appContainer(origin, { token });
  container.listen(profileProvider, () => undefined);
  await settled(container);
  // Setting the length empties the recorder's own array in place, so `log[0]` is the first request
  // the test itself causes.
  recorder.log.length = 0;
  return { container, manager: container.read(registrationManagerProvider) };
}

/**
 * Resolves once the profile manager is no longer loading, whether the load ended in a profile or
 * in an error. If loading never ends, the promise stays pending and the test runs into its
 * timeout.
 */
function settled(container: ProviderContainer): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (!container.read(profileManagerProvider).state.isLoading) {
        stop();
        done();
      }
    };
    // `check` calls `stop`, so the direct call has to come after this line, when `stop` has its
    // value. That call is needed as well: a load already finished may send no further
    // notification.
    const stop = container.listen(profileManagerProvider, check);
    check();
  });
}

/**
 * Maps the log at the time of the call, so a test has to await its action first.
 */
const sent = () => recorder.log.map((request) => request.path);
const specialist = (container: ProviderContainer) =>
  container.read(profileProvider) as SpecialistProfileModel;

/**
 * The tax and VAT numbers are empty on purpose, to show that empty texts are sent too; insurance
 * is missing, so `create` turns it into null.
 */
const registration = {
  country: 'Cyprus',
  registrationNumber: 'HE 777001',
  address: '1 Ledras Street, Nicosia',
  name: 'Ledra Repairs Ltd',
  taxNumber: '',
  vatNumber: '',
};

describe('RegistrationManager', () => {
  test.each([
    [
      'without insurance: six keys',
      UpdateCompanyRequest.create(registration),
      ['country', 'registration_number', 'address', 'name', 'tax_number', 'vat_number'],
    ],
    [
      'with insurance: eight keys',
      UpdateCompanyRequest.create({
        ...registration,
        insuranceCompanyName: 'Island Cover',
        insuranceMaxPaymentAmount: '25000',
      }),
      [
        'country',
        'registration_number',
        'address',
        'name',
        'tax_number',
        'vat_number',
        'insurance_company_name',
        'insurance_max_payment_amount',
      ],
    ],
  ])(
    'stores a company %s in order, then the refetched profile has it',
    async (_name, request, keys) => {
      const { container, manager } = await signedIn();
      await manager.setupCompany(request);
      // Position matters: the save has to be logged first and the profile refetch second.
      const [store, refetch] = recorder.log;
      expect(store.path).toBe('auth/register/store_company');
      // Comparing the key arrays with `toEqual` checks their order as well as their presence,
      // which a comparison of the body objects would not.
      expect(Object.keys(store.body as object)).toEqual(keys);
      // Empty numbers travel as empty texts, not left out.
      expect(store.body).toMatchObject({ tax_number: '', vat_number: '' });
      expect(refetch.path).toBe('profile');
      // A number no company has yet registers a new company that the user manages.
      expect(specialist(container).company?.registrationNumber).toBe('HE 777001');
      expect(specialist(container).isCompanyManager).toBe(true);
    },
  );

  test.each([
    ['another company’s number makes the user its employee', NEW, 'HE 398104', 502, false],
    ['its manager keeps managing the own company', PUBLISHED, 'HE 412377', 501, true],
  ])('%s', async (_name, token, number, companyId, isManager) => {
    const { container, manager } = await signedIn(token);
    // The request differs from the shared data in its registration number alone, so the company
    // found in the profile follows from that number and the signed-in user.
    await manager.setupCompany(
      UpdateCompanyRequest.create({ ...registration, registrationNumber: number }),
    );
    expect(specialist(container).company?.id).toBe(companyId);
    expect(specialist(container).isCompanyManager).toBe(isManager);
  });

  test('a refused save propagates its field messages and refetches nothing', async () => {
    const { manager } = await signedIn();
    // The catch turns the rejection into a value to inspect. Had the save succeeded, `failure`
    // would be undefined and the next check would fail.
    const failure = await manager
      .setupCompany(UpdateCompanyRequest.create({ ...registration, name: '' }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiValidationError);
    expect((failure as ApiValidationError).errors).toHaveProperty('name');
    // The full list is compared, so a 'profile' request after the refusal would break this.
    expect(sent()).toEqual(['auth/register/store_company']);
  });

  test('the avatar goes up as the multipart field "avatar"; none removes it without a body', async () => {
    const { container, manager } = await signedIn();
    await manager.setupAvatar(
      ApiFile.fromPath(photo, { fileName: 'me.png', contentType: 'image/png' }),
    );
    expect(recorder.log[0].path).toBe('auth/register/store_avatar');
    expect(recorder.log[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(recorder.log[0].body).toEqual({
      avatar: expect.objectContaining({ fileName: 'me.png' }),
    });
    expect(container.read(profileProvider).avatar).not.toBeNull();

    // The upload and its refetch are still in the log; emptying it makes `log[0]` the removal.
    recorder.log.length = 0;
    await manager.setupAvatar(null);
    expect(sent()).toEqual(['auth/register/destroy_avatar', 'profile']);
    expect(recorder.log[0].body).toBeUndefined();
    // A request without a body may carry a zero length or leave the header out, and both pass.
    expect(recorder.log[0].headers['content-length'] ?? '0').toBe('0');
    expect(container.read(profileProvider).avatar).toBeNull();
  });

  test('languages are sent in the order given', async () => {
    const { container, manager } = await signedIn();
    // The ids are out of numeric order, so sorting them on the way, to 1, 2, 3, would fail both
    // checks below.
    await manager.setupLanguages([3, 1, 2]);
    expect(recorder.log[0].body).toEqual({ language_ids: [3, 1, 2] });
    expect(container.read(profileProvider).languageIds).toEqual([3, 1, 2]);
  });

  test('a new e-mail returns its confirmation, whose code confirms the address', async () => {
    const { container, manager } = await signedIn();
    const confirmation = await manager.setupContacts('Nikos', 'Pavlou', 'nikos@example.com');
    expect(recorder.log[0].body).toEqual({
      name: 'Nikos',
      family_name: 'Pavlou',
      email: 'nikos@example.com',
    });
    expect(confirmation?.deliverTo).toBe('nikos@example.com');
    expect(container.read(profileProvider).name).toBe('Nikos');

    // Takes the place of reading the e-mail: the code is looked up in the server's store by the
    // confirmation's id. It has to be the store of the server this container talks to.
    const code = sentCode(server.store, confirmation!.id)!;
    await container.read(confirmationRepositoryProvider).execute(confirmation!, code);
    // The code went through the confirmation repository and not the registration manager, so the
    // test refreshes the profile itself before reading it.
    await container.read(profileManagerProvider).fetchProfile();
    expect(container.read(profileProvider).emailConfirmedAt).not.toBeNull();
  });

  // For null and the empty text the repository does not read the answer at all. The third case
  // does pass an address, so there the null has to come from the profile already having it
  // confirmed.
  test.each([
    ['no e-mail', NEW, null],
    ['an empty e-mail', NEW, ''],
    ['an e-mail the refreshed profile has confirmed', PUBLISHED, 'eleni.georgiou@example.com'],
  ])('%s yields no confirmation whatever the server answers', async (_name, token, email) => {
    // This server offers a confirmation every time, so a null result is the client's decision and
    // not an effect of the answer.
    const { manager } = await signedIn(token, confirmingServer.url);
    await expect(manager.setupContacts('Eleni', 'Georgiou', email)).resolves.toBeNull();
  });

  test('the password completes the account once the refetch reports it', async () => {
    const { container, manager } = await signedIn();
    // Breaks two rules at once: 'abc' has three characters where six are needed, and 'abd' differs
    // from it. Both messages must arrive together, each under its own key.
    const refused = await manager.setupPassword('abc', 'abd').catch((error: unknown) => error);
    expect((refused as ApiValidationError).errors).toEqual({
      password: ['The password must be at least 6 characters.'],
      password_confirmation: ['The passwords do not match.'],
    });
    // The refused attempt must leave the account without a password, or the check at the end would
    // prove nothing.
    expect(container.read(profileProvider).hasPassword).toBe(false);

    recorder.log.length = 0;
    await manager.setupPassword('secret-1', 'secret-1');
    expect(recorder.log[0].body).toEqual({
      password: 'secret-1',
      password_confirmation: 'secret-1',
    });
    expect(container.read(profileProvider).hasPassword).toBe(true);
  });

  test('choosing to work as an individual sends no body and drops the company', async () => {
    // A member, not the manager: a manager cannot leave a company that still has members.
    const { container, manager } = await signedIn('dev-token-company-employee');
    // Makes sure there is a company to lose; otherwise the null at the end would hold without the
    // call doing anything.
    expect(specialist(container).company).not.toBeNull();
    await manager.cancelAffiliation();
    expect(sent()).toEqual(['auth/register/as_private_person', 'profile']);
    expect(recorder.log[0].body).toBeUndefined();
    expect(specialist(container).company).toBeNull();
  });
});
