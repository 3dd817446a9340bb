/*
 * Runs the advertising providers and purchase commands in a `ProviderContainer` over a fake
 * repository that logs its calls, so the tests can check results together with the exact order of
 * requests. `setUp` replaces the repository and the profile and keeps the page's data listened to.
 * Many tests wait for the first load, empty the log, act, and then compare what was logged. The
 * purchase tests follow the paid list closely: it is read before paying, and again after a lost
 * answer to find out whether the purchase was stored.
 */
import { ApiError } from '@/api_client/api-error';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { deferred } from '@/platform/testing/deferred';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import {
  getAdsEmployeesMutationProvider,
  saveAdsBannerMutationProvider,
  saveAdsEmailMutationProvider,
  saveAdsTopMutationProvider,
} from '@/src/advertising/domain/ads-mutations';
import { adsParamsProvider } from '@/src/advertising/domain/ads-params-provider';
import { adsSpecialistProvider } from '@/src/advertising/domain/ads-specialist-provider';
import { adsStartDateManagerProvider } from '@/src/advertising/domain/ads-start-date-manager';
import { AdsDateModel } from '@/src/advertising/domain/model/ads-date-model';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/**
 * Shared by the tests as one instance, which lets a test check with `toBe` that the prices reach
 * the page's data unchanged.
 */
const settings = AdsSettings.fromJson({
  specialists_mailing_cost: 2,
  specialists_banner_cost: { '7': 25 },
  specialists_top_cost: { '7': 30 },
});

const specialist = (id: number) =>
  AdsSpecialistModel.create({
    id,
    name: `N${id}`,
    familyName: `F${id}`,
    dealsCount: null,
    reviewsAvgScore: null,
    userRole: 'specialist',
    flag: null,
    services: [],
  });

/**
 * A null `specialistId` gives a record that names nobody. The product is `top`, so the id counts
 * as a purchase for the top command and not for the other two.
 */
const record = (id: number, specialistId: number | null) =>
  AdsServiceModel.create({
    id,
    type: 'top',
    startsAt: '01.12.2026',
    endsAt: null,
    status: 'active',
    specialist: specialistId === null ? null : specialist(specialistId),
  });

/**
 * Records 1 and 4 belong to specialist 12, record 3 to 13, and record 2 names nobody. A manager
 * who chose 12 therefore sees 1 and 4.
 */
const paid = [record(1, 12), record(2, null), record(3, 13), record(4, 12)];

/** A repository that logs each call and answers from what the test gives it. */
function fakeRepository() {
  // Tests empty this array with `calls.length = 0` because the repository's methods hold on to
  // this very array; a new one would receive no entries.
  const calls: string[] = [];
  // The methods below look up their answer at the moment of the call, so a test can replace one
  // here even after the container is built.
  const answers = {
    directories: (): Promise<AdsSettings> => Promise.resolve(settings),
    paid: (): Promise<AdsServiceModel[]> => Promise.resolve(paid),
    save: (): Promise<void> => Promise.resolve(),
  };
  // The comma expressions log first and then answer, so a request that fails is logged too. The
  // cast is needed because just the methods used here are given.
  const repository = {
    fetchDirectories: () => (calls.push('directories'), answers.directories()),
    fetchAdsPaid: () => (calls.push('paid'), answers.paid()),
    fetchAdsEmployees: () => (calls.push('employees'), Promise.resolve([specialist(12)])),
    fetchEmailDate: () => (calls.push('email date'), Promise.resolve(AdsDateModel.empty)),
    fetchBannerDate: (days: number) => (
      calls.push(`banner date ${days}`),
      Promise.resolve(AdsDateModel.empty)
    ),
    saveTop: () => (calls.push('top'), answers.save()),
    saveEmail: () => (calls.push('email'), answers.save()),
    saveBanner: () => (calls.push('banner'), answers.save()),
  } as unknown as AdvertisingRepository;
  return { calls, answers, repository };
}

/**
 * A settable state behind the overridden `profileProvider`: a test can change the profile later,
 * and the providers that watch it are computed again.
 */
const profileState = stateProvider<ProfileModel>(() =>
  ProfileModel.fromJson({ ...specialistProfileJson(), is_company_manager: false }),
);

function setUp(profile: Record<string, unknown> = {}) {
  const fake = fakeRepository();
  const container = new ProviderContainer({
    overrides: [
      advertisingRepositoryProvider.overrideWithValue(fake.repository),
      profileProvider.overrideWith((ref) => ref.watch(profileState)),
    ],
  });
  // Starts from the fixture at each call, so earlier changes are not kept: a test that renames a
  // manager has to pass `is_company_manager: true` again.
  const setProfile = (changes: Record<string, unknown>) =>
    (container.read(profileState.notifier).state = ProfileModel.fromJson({
      ...specialistProfileJson(),
      ...changes,
    }));
  // Set before the listener below starts the first computation, so that one already sees the
  // test's profile.
  setProfile({ is_company_manager: false, ...profile });
  // Keeps the page's providers alive, as the advertising page does while it is shown.
  const stop = container.listen(adsParamsProvider, () => undefined);
  // `answers` is handed out as the same object the repository reads, so assigning to its fields
  // changes later answers.
  return { ...fake, container, setProfile, stop };
}

const idsOf = (container: ProviderContainer) =>
  container.read(adsParamsProvider.future).then((data) => data.paidServices.map((r) => r.id));

describe('adsParamsProvider', () => {
  it('asks for the prices, and for the paid list only once the prices have arrived', async () => {
    const { container, calls, answers } = setUp();
    await container.read(adsParamsProvider.future);
    // The first load is complete here; emptying the log leaves just the requests of the
    // computation started below.
    calls.length = 0;
    const directories = deferred<AdsSettings>();
    answers.directories = () => directories.promise;
    container.invalidate(adsParamsProvider);
    const data = container.read(adsParamsProvider.future);
    // Gives the computation several microtask turns while the prices are still pending. A paid
    // request sent without waiting for them would show up in the log by now.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(calls).toEqual(['directories']);
    directories.resolve(settings);
    const value = await data;
    expect(calls).toEqual(['directories', 'paid']);
    expect(value.settings).toBe(settings);
  });

  it('fails with the first failed request and sends no later one', async () => {
    const { container, calls, answers } = setUp();
    await container.read(adsParamsProvider.future);
    calls.length = 0;
    // The rejected prices end the computation at its first `await`, before the paid list is asked
    // for.
    answers.directories = () => Promise.reject(new Error('down'));
    container.invalidate(adsParamsProvider);
    await expect(container.read(adsParamsProvider.future)).rejects.toThrow('down');
    expect(calls).toEqual(['directories']);
  });

  it.each<[string, Record<string, unknown>, number | null, number[]]>([
    ['a specialist sees every record', { is_company_manager: false }, null, [1, 2, 3, 4]],
    ['a manager who chose nobody sees none', { is_company_manager: true }, null, []],
    ['a manager sees those of the employee he chose', { is_company_manager: true }, 12, [1, 4]],
  ])('%s', async (_, profile, chosen, ids) => {
    const { container, calls } = setUp(profile);
    await container.read(adsParamsProvider.future);
    calls.length = 0;
    // Choosing an employee is enough to start a new computation, since the page's data watches the
    // choice. Without a choice the data is invalidated by hand, so both branches lead to one more
    // load.
    if (chosen !== null) container.read(adsSpecialistProvider.notifier).state = specialist(chosen);
    else container.invalidate(adsParamsProvider);
    expect(await idsOf(container)).toEqual(ids);
    // Both requests go out, also when the list is dropped.
    expect(calls).toEqual(['directories', 'paid']);
  });

  it('fails for a profile that is not a specialist’s', async () => {
    const { container } = setUp();
    // The role is checked before anything is fetched, and the error thrown in the async function
    // arrives as a rejected future.
    container.read(profileState.notifier).state = ProfileModel.fromJson({
      id: 5,
      user_role: 'customer',
    });
    await expect(container.read(adsParamsProvider.future)).rejects.toThrow(TypeError);
  });
});

describe('adsSpecialistProvider', () => {
  it('is the signed-in specialist, made from the profile without a request', () => {
    // The null name has to become an empty text, because the specialist model requires a name.
    const { container, calls } = setUp({ name: null, family_name: 'Kosta' });
    const value = container.read(adsSpecialistProvider)!;
    expect([value.id, value.name, value.familyName, value.userRole]).toEqual([
      101,
      '',
      'Kosta',
      'specialist',
    ]);
    expect([value.dealsCount, value.reviewsAvgScore, value.flag]).toEqual([14, 4.7, null]);
    expect(value.services.length).toBeGreaterThan(0);
    // Looks for `employees` alone, as the page data kept alive by `setUp` logs requests of its
    // own.
    expect(calls.filter((call) => call === 'employees')).toEqual([]);
  });

  it('drops a manager’s pick when the profile changes', async () => {
    const { container, setProfile } = setUp({ is_company_manager: true });
    expect(container.read(adsSpecialistProvider)).toBeNull();
    container.read(adsSpecialistProvider.notifier).state = specialist(12);
    expect(await idsOf(container)).toEqual([1, 4]);
    // Just the name differs and the profile is still a manager's, yet the pick is dropped: any new
    // profile value resets it here.
    setProfile({ is_company_manager: true, name: 'Renamed' });
    expect(container.read(adsSpecialistProvider)).toBeNull();
    // With no employee chosen the manager's list is empty again, although the server still returns
    // four records.
    expect(await idsOf(container)).toEqual([]);
  });
});

/**
 * The commands resolve with the very parameters they were given, which is why later tests compare
 * with `toBe(params)`.
 */
const params = SaveAdsParams.create({
  specialistId: 101,
  cardId: 'pm',
  days: 7,
  mailingsCount: null,
  specialistServiceIds: [],
  photoId: null,
  cost: 30,
});

describe('the purchase commands', () => {
  it.each([
    ['top', saveAdsTopMutationProvider],
    ['email', saveAdsEmailMutationProvider],
    ['banner', saveAdsBannerMutationProvider],
  ] as const)(
    'a %s purchase fetches the page’s data again after success only',
    async (name, command) => {
      const { container, calls, answers } = setUp();
      await container.read(adsParamsProvider.future);
      calls.length = 0;
      await container.read(command).mutate(params);
      // Waits for the reload that the successful purchase set off; without this the log could be
      // compared too early.
      await container.read(adsParamsProvider.future);
      // The purchases are read before paying, to tell later whether a lost answer was stored.
      expect(calls).toEqual(['paid', name, 'directories', 'paid']);

      calls.length = 0;
      // The server's refusal: nothing to re-read.
      const declined = ApiError.server('Card declined', 402);
      answers.save = () => Promise.reject(declined);
      await expect(container.read(command).mutate(params)).rejects.toBe(declined);
      expect(container.read(command).error).toBe(declined);
      // The refusal invalidated nothing, so this yields the data already loaded and adds no
      // request.
      await container.read(adsParamsProvider.future);
      // `paid` is the look at the list before paying. No second one follows, because a refusal
      // leaves no doubt about what the server stored.
      expect(calls).toEqual(['paid', name]);
    },
  );
});

describe('a purchase whose answer is lost', () => {
  const top = (id: number, specialistId: number | null) => record(id, specialistId);

  // The second column is the record the server keeps although its answer is lost; null means that
  // it kept none.
  it.each<[string, AdsServiceModel | null]>([
    ['stored by the server: a success, and the page reads it', top(3, 101)],
    // An individual's own records may name no specialist: the tab lists them all the same.
    ['stored without a specialist: a success all the same', top(3, null)],
    ['not stored: the failure, and the next press pays', null],
  ])('%s', async (_name, storedRecord) => {
    const stored = storedRecord !== null;
    const { container, calls, answers } = setUp();
    await container.read(adsParamsProvider.future);
    const server = [top(1, 101), top(2, 12)];
    // Hands out a copy, so a list returned earlier does not gain the record that `save` pushes
    // afterwards.
    answers.paid = () => Promise.resolve([...server]);
    answers.save = () => {
      // Stores first and then rejects with no response, so the client cannot tell from the error
      // whether the purchase exists.
      if (storedRecord !== null) server.push(storedRecord);
      return Promise.reject(ApiError.noResponse());
    };
    calls.length = 0;
    const command = container.read(saveAdsTopMutationProvider);
    const outcome = command.mutate(params);
    // A second press while the first runs pays nothing more.
    const again = command.mutate(params);
    if (stored) {
      await expect(outcome).resolves.toBe(params);
      // The second press shares the outcome of the first. The ids were 1 and 2 before paying and
      // 1, 2 and 3 after, so the new id 3 proves the purchase.
      await expect(again).resolves.toBe(params);
      await container.read(adsParamsProvider.future);
      // In order: the list before paying, the payment, the re-read that finds the record, then the
      // page's prices and paid list.
      expect(calls).toEqual(['paid', 'top', 'paid', 'directories', 'paid']);
    } else {
      await expect(outcome).rejects.toEqual(ApiError.noResponse());
      await expect(again).rejects.toEqual(ApiError.noResponse());
      // The re-read finds ids 1 and 2 as before, so the failure stands and the page is not loaded
      // again.
      expect(calls).toEqual(['paid', 'top', 'paid']);
      answers.save = () => Promise.resolve();
      // The first three calls belong to the failed attempt. Then one read looks for that attempt,
      // one notes the ids before the new payment, and `top` pays. The slice leaves out the page's
      // reload after success.
      await command.mutate(params);
      // The next press looked once more for the first attempt before it paid.
      expect(calls.slice(0, 6)).toEqual(['paid', 'top', 'paid', 'paid', 'paid', 'top']);
    }
  });

  it('a company manager’s purchase is found among the chosen specialist’s records only', async () => {
    const { container, answers } = setUp({ is_company_manager: true });
    const server = [top(1, 12)];
    answers.paid = () => Promise.resolve([...server]);
    // Another employee's placement appears meanwhile; the one bought for 12 was not stored.
    answers.save = () => {
      // For specialist 12 the ids are 1 before and still 1 after: record 2 belongs to 13 and is
      // filtered out, so it cannot pass for this purchase.
      server.push(top(2, 13));
      return Promise.reject(ApiError.noResponse());
    };
    const forTwelve = SaveAdsParams.create({ ...params, specialistId: 12 });
    const command = container.read(saveAdsTopMutationProvider);
    await expect(command.mutate(forTwelve)).rejects.toEqual(ApiError.noResponse());
    // The record for 12 turns up between the two presses. The next press finds id 3, which was not
    // there before the first payment, and succeeds without paying; `save` would still reject.
    server.push(top(3, 12));
    await expect(command.mutate(forTwelve)).resolves.toBe(forTwelve);
  });

  it('when the re-read fails too, the next press finds the stored purchase and pays nothing', async () => {
    const { container, calls, answers } = setUp();
    const server = [top(1, 101)];
    answers.paid = () => Promise.resolve([...server]);
    answers.save = () => {
      server.push(top(3, 101));
      // Replaced inside `save`, so the read before paying still works and the re-read straight
      // after the payment is the one that fails.
      answers.paid = () => Promise.reject(ApiError.noResponse());
      return Promise.reject(ApiError.noResponse());
    };
    const command = container.read(saveAdsTopMutationProvider);
    await expect(command.mutate(params)).rejects.toEqual(ApiError.noResponse());
    answers.paid = () => Promise.resolve([...server]);
    calls.length = 0;
    // The command still holds the ids from before the first payment, just 1. The list now has 1
    // and 3, so the press counts as the stored purchase.
    await expect(command.mutate(params)).resolves.toBe(params);
    expect(calls.filter((call) => call === 'top')).toEqual([]);
  });
});

describe('helpers asked at each call', () => {
  it('asks for the employees on every call', async () => {
    const { container, calls } = setUp({ is_company_manager: true });
    const employees = container.read(getAdsEmployeesMutationProvider);
    await employees.fetchAdsEmployees();
    await employees.fetchAdsEmployees();
    // Two calls, two requests: the employees are not kept from one call to the next.
    expect(calls.filter((call) => call === 'employees')).toHaveLength(2);
  });

  // Columns: label, product, duration in days, expected requests. The banner's log entry includes
  // the days, which shows that the duration was passed on.
  it.each<[string, 'banner' | 'email' | 'top', number | null, string[]]>([
    ['a banner asks with its duration', 'banner', 14, ['banner date 14']],
    ['a mailing ignores the duration', 'email', 14, ['email date']],
    ['a top placement asks nothing', 'top', 30, []],
  ])('%s', async (_, type, days, expected) => {
    const { container, calls } = setUp();
    await container.read(adsParamsProvider.future);
    // The page's own load is over by now, so its requests do not mix with those of the start date.
    calls.length = 0;
    const answer = await container.read(adsStartDateManagerProvider).getStartDate(type, days);
    expect(answer).toEqual(AdsDateModel.empty);
    expect(calls).toEqual(expected);
  });

  it('refuses a banner start date without a duration, sending nothing', async () => {
    const { container, calls } = setUp();
    await container.read(adsParamsProvider.future);
    calls.length = 0;
    // A banner needs a duration to ask for its date, so null is refused with a `RangeError` before
    // the repository is called.
    await expect(
      container.read(adsStartDateManagerProvider).getStartDate('banner', null),
    ).rejects.toThrow(RangeError);
    expect(calls).toEqual([]);
  });
});
