/*
 * Drives a `MapViewController` through its public methods while the test plays the map, the user
 * and the server. `setUp` wires the controller to a repository whose calls stay pending, a map
 * that records camera updates, and a geolocator with fixed answers. Most tests follow one path:
 * send a camera or text event, advance the fake clock past the debounce, settle the recorded call,
 * then `flush` before reading state. Camera events must be sent by hand, because the fake map
 * reports no movement of its own.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import type { DeviceLocation, LocationPermission } from '@/platform/location/device-location';
import { DeveloperLog } from '@/platform/log/developer-log';
import type { CameraUpdate, LatLng, MapCameraController } from '@/platform/maps/map-types';
import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import {
  AddressAutocompleteResult,
  ReverseGeocodingResponse,
} from '@/src/location/geocoding-models';
import type { GeocodingRepository } from '@/src/location/geocoding-repository';
import { geocodingRepositoryProvider } from '@/src/location/geocoding-repository-provider';
import { cameraAt, MapViewController } from '@/src/location/map-view-controller';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { GeolocatorService, LocationServiceError } from '@/src/utils/geolocator-service';

/**
 * One recorded call: the deferred promise the test settles, the arguments it was called with, and
 * whether its operation was cancelled.
 */
type Pending<T> = ReturnType<typeof deferred<T>> & { canceled: boolean; args: unknown[] };

/** A repository whose every call waits until the test settles it. */
class FakeRepository {
  readonly reverseCalls: Pending<ReverseGeocodingResponse>[] = [];
  readonly autocompleteCalls: Pending<readonly AddressAutocompleteResult[]>[] = [];
  readonly directCalls: Pending<{ latitude: number; longitude: number; address: string }>[] = [];

  /**
   * The call is stored before the operation is returned, so a test can inspect it as soon as the
   * controller has made the request. Cancelling just sets the flag and leaves the promise pending,
   * which lets a test still deliver a late answer.
   */
  private track<T>(list: Pending<T>[], args: unknown[]): CancelableOperation<T> {
    const call = Object.assign(deferred<T>(), { canceled: false, args });
    list.push(call);
    return new CancelableOperation(call.promise, () => {
      call.canceled = true;
    });
  }

  /**
   * Rest parameters keep the whole argument list, so a test can check that nothing extra was
   * passed as well as the values themselves.
   */
  reverse = (...args: unknown[]) => this.track(this.reverseCalls, args);
  autocomplete = (...args: unknown[]) => this.track(this.autocompleteCalls, args);
  direct = (...args: unknown[]) => this.track(this.directCalls, args);
}

class FakeMap implements MapCameraController {
  readonly updates: CameraUpdate[] = [];
  /**
   * Records the update and resolves at once, without calling `onCameraMove` or `onCameraIdle`. A
   * test that needs the camera to arrive somewhere must send those events itself.
   */
  animateCamera(update: CameraUpdate) {
    this.updates.push(update);
    return Promise.resolve();
  }
}

/**
 * Builds the answer through `fromJson`, so the tests use the real parsing. Called with no
 * addresses it gives `ZERO_RESULTS` and an empty list, which the controller treats as a failed
 * look-up.
 */
function reply(...addresses: string[]): ReverseGeocodingResponse {
  const bounds = { northeast: {}, southwest: {} };
  return ReverseGeocodingResponse.fromJson({
    status: addresses.length ? 'OK' : 'ZERO_RESULTS',
    results: addresses.map((formatted_address, i) => ({
      address_components: [],
      geometry: { location: {}, location_type: 'ROOFTOP', viewport: bounds },
      formatted_address,
      place_id: `p${i}`,
      types: [],
    })),
  });
}

const suggestion = (text: string) =>
  AddressAutocompleteResult.create({ suggestion: text, types: [] });

/**
 * `device` replaces single geolocator answers. It is spread last, so anything it leaves out keeps
 * the default: services on, permission granted while in use.
 */
function setUp(device?: Partial<DeviceLocation>) {
  const repository = new FakeRepository();
  const container = new ProviderContainer({
    overrides: [
      geocodingRepositoryProvider.overrideWithValue(repository as unknown as GeocodingRepository),
      languageCodeProvider.overrideWithValue('el'),
    ],
  });
  const geolocator = new GeolocatorService({
    isLocationServiceEnabled: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve('whileInUse'),
    // Longitude 200 is outside the usual range on purpose: it must reach the camera as 200 − 360 =
    // −160.
    getCurrentPosition: () => Promise.resolve({ latitude: 40, longitude: 200 }),
    openAppSettings: () => Promise.resolve(),
    ...device,
  });
  const controller = new MapViewController(container, { geolocator });
  const map = new FakeMap();
  let notifications = 0;
  // The count is returned as a function, since a plain number would be copied while it is still 0.
  controller.addListener(() => notifications++);
  return { repository, controller, map, notifications: () => notifications };
}

/**
 * Lets pending promise callbacks finish. The fake timers replace the global `setImmediate`, so the
 * real one is fetched from the `timers` module; its callback runs after the queued microtasks, by
 * which time the controller's `then`, `catch` and `finally` steps are done.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

// The fake clock must be in place before a controller schedules anything, otherwise its debounce
// would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A failed look-up logs a warning. The sink swallows it during each test, and the returned
 * function puts the earlier sink back.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = DeveloperLog.useSink(() => undefined);
});
afterEach(() => restoreLog());

describe('reverse look-up after the camera rests', () => {
  it('two rests 300 ms apart send one request, 500 ms after the second', () => {
    const { repository, controller } = setUp();
    controller.onCameraIdle();
    jest.advanceTimersByTime(300);
    controller.onCameraIdle();
    // The clock now stands at 799 ms, 499 after the second rest. Had the first rest's timer
    // survived, it would have fired at 500.
    jest.advanceTimersByTime(499);
    expect(repository.reverseCalls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(repository.reverseCalls).toHaveLength(1);
    // No start point was given, so the centre is the default position; the language comes from the
    // overridden provider.
    expect(repository.reverseCalls[0].args).toEqual([35.095192, 33.20343, 'el']);
    expect(controller.markerState).toBe('loading');
  });

  it('a move during the wait or the request cancels it; the marker moves, then loads again', () => {
    const { repository, controller } = setUp();
    controller.onCameraIdle();
    jest.advanceTimersByTime(200);
    controller.onCameraMove(cameraAt(35.1, 33.3));
    expect(controller.markerState).toBe('moving');
    // The move came 200 ms into the wait and cleared the timer, so even 1000 ms more brings no
    // request.
    jest.advanceTimersByTime(1000);
    expect(repository.reverseCalls).toHaveLength(0);

    controller.onCameraIdle();
    expect(controller.markerState).toBe('loading');
    jest.advanceTimersByTime(500);
    // The look-up takes the position of the last move. `slice` leaves out the language argument.
    expect(repository.reverseCalls[0].args.slice(0, 2)).toEqual([35.1, 33.3]);
    // This time the timer has already fired and the request is in flight, so the move has to
    // cancel the operation rather than the timer.
    controller.onCameraMove(cameraAt(35.2, 33.3));
    expect(repository.reverseCalls[0].canceled).toBe(true);
    expect(controller.markerState).toBe('moving');
  });

  it('the first result becomes the address and the marker idles; no result or a failure is an error', async () => {
    const { repository, controller } = setUp();
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    // The second address shows that later results are ignored.
    repository.reverseCalls[0].resolve(reply('1 Odos Lefkosias', 'elsewhere'));
    await flush();
    expect(controller.addressText).toBe('1 Odos Lefkosias');
    expect(controller.markerState).toBe('idle');

    // A rest starts a new look-up even though the camera has not moved since the last one.
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    repository.reverseCalls[1].resolve(reply());
    await flush();
    // An empty reply clears the address first and then throws, so it ends in the same `catch` as a
    // failed request.
    expect(controller.addressText).toBe('');
    expect(controller.markerState).toBe('error');

    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    repository.reverseCalls[2].reject(new Error('offline'));
    await flush();
    expect(controller.markerState).toBe('error');
  });
});

describe('autocomplete', () => {
  it('debounces by 250 ms and asks once for the last text', () => {
    const { repository, controller } = setUp();
    controller.onAddressChanged('abc');
    jest.advanceTimersByTime(100);
    controller.onAddressChanged('abcd');
    // Loading shows from the first change of text, before any request is sent.
    expect(controller.suggestions.isLoading).toBe(true);
    // 349 ms have passed since the first text, so its own 250 ms timer must have been cleared by
    // the second.
    jest.advanceTimersByTime(249);
    expect(repository.autocompleteCalls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(repository.autocompleteCalls.map((call) => call.args)).toEqual([['abcd']]);
  });

  it('the same text with spaces around it sends nothing; cleared text empties the list at once', async () => {
    const { repository, controller, notifications } = setUp();
    controller.onAddressChanged('abc');
    jest.advanceTimersByTime(250);
    repository.autocompleteCalls[0].resolve([suggestion('abc street')]);
    await flush();
    expect(controller.suggestions.value).toEqual([suggestion('abc street')]);

    // The text is trimmed before it is compared with the stored address, so '  abc ' equals 'abc'
    // and the method returns before it notifies or starts a timer.
    const before = notifications();
    controller.onAddressChanged('  abc ');
    jest.advanceTimersByTime(1000);
    expect(repository.autocompleteCalls).toHaveLength(1);
    expect(notifications()).toBe(before);

    // Clearing the field skips the debounce: the list is already empty when the call returns.
    controller.onAddressChanged('');
    expect(controller.suggestions.value).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(repository.autocompleteCalls).toHaveLength(1);
  });

  it('a failure becomes the suggestions error; an emptied field drops a late answer', async () => {
    const { repository, controller } = setUp();
    controller.onAddressChanged('abc');
    jest.advanceTimersByTime(250);
    // The same error object must come through unwrapped, hence the identity check with `toBe`.
    const failure = new Error('500');
    repository.autocompleteCalls[0].reject(failure);
    await flush();
    expect(controller.suggestions.error).toBe(failure);

    controller.onAddressChanged('abcd');
    jest.advanceTimersByTime(250);
    // The second request is in flight here, so emptying the field must cancel it as well as reset
    // the list.
    controller.onAddressChanged('');
    expect(repository.autocompleteCalls[1].canceled).toBe(true);
    expect(controller.suggestions.value).toEqual([]);
  });
});

describe('choosing a suggestion', () => {
  it('moves the camera to the place at zoom 15 and takes its address; a second choice meanwhile is ignored', async () => {
    const { repository, controller, map } = setUp();
    controller.attach(map);
    // Not awaited, because it stays pending until the test settles the geocoding. The method runs
    // synchronously up to its first wait, so the loading state and the request exist when it
    // returns.
    const first = controller.onAutocompleted(suggestion('Makariou 5'));
    // This can be awaited straight away: the method returns at once while the first geocoding is
    // loading.
    await controller.onAutocompleted(suggestion('other'));
    expect(repository.directCalls.map((call) => call.args)).toEqual([['Makariou 5']]);
    expect(controller.suggestionGeocoding.isLoading).toBe(true);

    // Longitude 393 is wrapped to 393 − 360 = 33 before it becomes the camera position.
    repository.directCalls[0].resolve({
      latitude: 34.7,
      longitude: 393.0,
      address: 'Makariou 5, Limassol',
    });
    await first;
    // The controller sets its own position here; it does not wait for the map to report the move.
    expect(controller.cameraPosition).toEqual(cameraAt(34.7, 33));
    expect(map.updates).toEqual([{ kind: 'position', position: cameraAt(34.7, 33) }]);
    expect(controller.addressText).toBe('Makariou 5, Limassol');
    expect(controller.suggestionGeocoding.isLoading).toBe(false);
    expect(controller.suggestionGeocoding.hasError).toBe(false);
  });

  it('a failure is kept as the geocoding error and the call still completes', async () => {
    const { repository, controller } = setUp();
    const choice = controller.onAutocompleted(suggestion('x'));
    const failure = new Error('404');
    repository.directCalls[0].reject(failure);
    // Callers need no `catch`: the failure is stored in `suggestionGeocoding` and the promise
    // still resolves.
    await expect(choice).resolves.toBeUndefined();
    expect(controller.suggestionGeocoding.error).toBe(failure);
  });
});

describe('radius fit', () => {
  it('fits the bounds of 10 km around the centre, to the last digit', () => {
    const { controller, map } = setUp();
    controller.attach(map);
    controller.correctZoom(3);
    jest.advanceTimersByTime(100);
    // Replaces the pending fit to 3 km, so one update is expected and it uses 10 km.
    controller.correctZoom(10);
    jest.advanceTimersByTime(250);
    // 10 km is 10000 / 6378137 radians, about 0.0898315 degrees, so the latitudes are 35.095192 ∓
    // 0.0898315. Longitude divides that by the cosine of the latitude (about 0.8182), giving about
    // 0.1097919 each way. The comparison is exact, so even reordering the arithmetic in
    // `radiusBounds` may break it.
    expect(map.updates).toEqual([
      {
        kind: 'bounds',
        southwest: { latitude: 35.00536047158805, longitude: 33.0936380766445 },
        northeast: { latitude: 35.185023528411946, longitude: 33.31322192335549 },
        padding: 0,
      },
    ]);
  });

  it('brings the camera back to the recorded centre when the fit moved it, then looks up as usual', () => {
    const { controller, map, repository } = setUp();
    controller.attach(map);
    controller.correctZoom(10);
    jest.advanceTimersByTime(250);
    // Plays a map whose fit ended slightly off the centre that `correctZoom` recorded.
    controller.onCameraMove({ ...cameraAt(35.1, 33.2), zoom: 11 });
    controller.onCameraIdle();
    // Index 0 holds the bounds fit. The correction is a `target` update, which carries no zoom, so
    // it does not ask to undo the fit.
    expect(map.updates[1]).toEqual({
      kind: 'target',
      target: { latitude: 35.095192, longitude: 33.20343 },
    });
    // `onCameraIdle` returns right after sending the correction, before it sets `loading` or
    // starts the look-up timer.
    expect(controller.markerState).toBe('moving');
    jest.advanceTimersByTime(1000);
    expect(repository.reverseCalls).toHaveLength(0);

    // The recorded centre was cleared at the previous rest, so this one is treated as an ordinary
    // rest. Without that clearing, a map that cannot hit the centre exactly would be corrected
    // again and again.
    controller.onCameraMove({ ...cameraAt(35.095192, 33.20343), zoom: 11 });
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    expect(repository.reverseCalls).toHaveLength(1);
  });

  it('a radius of 0 zooms to 15', () => {
    const { controller, map } = setUp();
    controller.attach(map);
    // A zero radius would give bounds without any extent, so it takes its own branch. That branch
    // records no centre to return to.
    controller.correctZoom(0);
    jest.advanceTimersByTime(250);
    expect(map.updates).toEqual([{ kind: 'zoom', zoom: 15 }]);
  });
});

describe('locate me', () => {
  // Changes just the permission answer; the other device answers stay as `setUp` defines them.
  const answer = (permission: LocationPermission) => ({
    requestPermission: () => Promise.resolve(permission),
  });

  it.each([
    ['denied', LocationServiceError.denied()],
    ['deniedForever', LocationServiceError.deniedForever()],
    ['unableToDetermine', LocationServiceError.unavailable()],
  ] as const)('the answer %s fails with %s', async (permission, error) => {
    const { controller, map } = setUp(answer(permission));
    controller.attach(map);
    await expect(controller.onLocate()).rejects.toEqual(error);
    // The error leaves `onLocate` before any camera command is given.
    expect(map.updates).toEqual([]);
  });

  it.each(['whileInUse', 'always'] as const)(
    'the answer %s moves the camera to the wrapped position, keeping the zoom',
    async (permission) => {
      const { controller, map } = setUp(answer(permission));
      controller.attach(map);
      await controller.onLocate();
      // The device reports longitude 200, which is the same meridian as −160. The `target` kind
      // names no zoom, so the current one is kept.
      const target: LatLng = { latitude: 40, longitude: -160 };
      expect(map.updates).toEqual([{ kind: 'target', target }]);
    },
  );

  it('with location services off it fails as unavailable without asking', async () => {
    // A mock is used so the test can prove that the services check comes before the permission
    // request.
    const requestPermission = jest.fn(() => Promise.resolve<LocationPermission>('whileInUse'));
    const { controller } = setUp({
      isLocationServiceEnabled: () => Promise.resolve(false),
      requestPermission,
    });
    await expect(controller.onLocate()).rejects.toEqual(LocationServiceError.unavailable());
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks for the permission on every call', async () => {
    const requestPermission = jest.fn(() => Promise.resolve<LocationPermission>('whileInUse'));
    // No map is attached here: the camera commands wait in the queue and `onLocate` still
    // completes.
    const { controller } = setUp({ requestPermission });
    await controller.onLocate();
    await controller.onLocate();
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });
});

describe('attaching and disposing', () => {
  it('runs camera commands given before the map came; a second attach fails', () => {
    const { controller, map } = setUp();
    controller.moveTo(cameraAt(1, 2));
    expect(map.updates).toEqual([]);
    // Attaching runs the queued commands synchronously, so the update is there without a flush.
    controller.attach(map);
    expect(map.updates).toEqual([{ kind: 'position', position: cameraAt(1, 2) }]);
    // The check comes before the assignment, so the first map stays attached.
    expect(() => controller.attach(new FakeMap())).toThrow('MapViewController already attached');
  });

  it('cancels everything it started, the suggestion geocoding included; nothing runs afterwards', async () => {
    const { controller, map, repository, notifications } = setUp();
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    // This rest cancels the request already in flight and leaves a new timer waiting. The text
    // 'abcd' below does the same for autocomplete, so at disposal both debounces, the zoom fit and
    // one geocoding are outstanding.
    controller.onCameraIdle();
    controller.onAddressChanged('abc');
    jest.advanceTimersByTime(250);
    controller.onAddressChanged('abcd');
    controller.correctZoom(5);
    const choice = controller.onAutocompleted(suggestion('x'));
    // With no map attached, this command stays queued until `dispose` empties the queue.
    controller.moveTo(cameraAt(1, 2));

    const before = notifications();
    controller.dispose();
    // The geocoding itself is still unsettled; `dispose` ends the wait with null, so a caller
    // awaiting the choice is not left hanging.
    await expect(choice).resolves.toBeUndefined();
    expect(repository.reverseCalls[0].canceled).toBe(true);
    expect(repository.autocompleteCalls[0].canceled).toBe(true);
    expect(repository.directCalls[0].canceled).toBe(true);

    // 5000 ms is longer than every delay in the controller, so a surviving timer would have fired.
    // The late geocoding answer that follows must change neither the address nor the notification
    // count.
    jest.advanceTimersByTime(5000);
    repository.directCalls[0].resolve({ latitude: 1, longitude: 1, address: 'late' });
    await flush();
    expect(repository.reverseCalls).toHaveLength(1);
    expect(repository.autocompleteCalls).toHaveLength(1);
    expect(map.updates).toEqual([]);
    expect(controller.addressText).toBe('abcd');
    expect(notifications()).toBe(before);
  });
});

describe('the caller’s own address at the start point', () => {
  // `setUp` accepts no controller options, so a second controller is built on the same fake
  // repository. The one made by `setUp` receives no events here.
  function atStart() {
    const set = setUp();
    const container = new ProviderContainer({
      overrides: [
        geocodingRepositoryProvider.overrideWithValue(
          set.repository as unknown as GeocodingRepository,
        ),
        languageCodeProvider.overrideWithValue('el'),
      ],
    });
    const controller = new MapViewController(container, {
      startPosition: cameraAt(35.1, 33.3),
      startAddress: 'Flat 4, 12 Makariou',
    });
    return { repository: set.repository, controller };
  }

  it('shows while the map rests where it opened, and the look-up takes over once it moved', async () => {
    const { repository, controller } = atStart();
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    // The wording appears once the usual 500 ms have passed, in place of a request.
    expect(controller.addressText).toBe('Flat 4, 12 Makariou');
    expect(controller.markerState).toBe('idle');
    expect(repository.reverseCalls).toHaveLength(0);

    controller.onCameraMove(cameraAt(35.2, 33.3));
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    // Index 0 is the first request of the whole test, since the rest at the start point sent none.
    repository.reverseCalls[0].resolve(reply('3 Odos Lefkosias'));
    await flush();
    expect(controller.addressText).toBe('3 Odos Lefkosias');

    // Back at the start, the caller's wording again.
    controller.onCameraMove(cameraAt(35.1, 33.3));
    controller.onCameraIdle();
    jest.advanceTimersByTime(500);
    // What counts is where the camera rests now, not whether it ever moved, so coming back within
    // the small tolerance restores the wording.
    expect(controller.addressText).toBe('Flat 4, 12 Makariou');
  });
});
