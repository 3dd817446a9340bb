import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { DeveloperLog } from '@/platform/log/developer-log';
import {
  mapCoordinate,
  type CameraPosition,
  type CameraUpdate,
  type MapCameraController,
} from '@/platform/maps/map-types';
import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { AppError } from '@/src/errors/app-error';
import type {
  AddressAutocompleteResult,
  ReverseGeocodingResponse,
} from '@/src/location/geocoding-models';
import { geocodingRepositoryProvider } from '@/src/location/geocoding-repository-provider';
import type { MapMarkerState } from '@/src/location/map-marker-state';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { geolocatorServiceProvider, type GeolocatorService } from '@/src/utils/geolocator-service';

/** Where the map opens when its host gives no start point. */
export const defaultCameraPosition: CameraPosition = Object.freeze({
  target: Object.freeze({ latitude: 35.095192, longitude: 33.20343 }),
  zoom: 15,
  bearing: 0,
  tilt: 0,
});

export const reverseLookupDelayMs = 500;
export const autocompleteDelayMs = 250;
export const zoomFitDelayMs = 250;

const earthRadiusMetres = 6378137;
const degreesPerRadian = 57.29577951308232;

/** The camera at a point, zoom 15, facing north, untilted. */
export function cameraAt(latitude: number, longitude: number): CameraPosition {
  return { target: mapCoordinate(latitude, longitude), zoom: 15, bearing: 0, tilt: 0 };
}

/** The rectangle that shows `kilometres` around the centre (the camera fits it at padding 0). */
export function radiusBounds(latitude: number, longitude: number, kilometres: number) {
  const delta = ((kilometres * 1000) / earthRadiusMetres) * degreesPerRadian;
  const c = Math.cos((latitude * 3.141592653589793) / 180);
  return {
    southwest: mapCoordinate(latitude - delta, longitude - delta / c),
    northeast: mapCoordinate(latitude + delta, longitude + delta / c),
  };
}

export type SuggestionsValue = AsyncValue<readonly AddressAutocompleteResult[]>;
/** The geocoding of a chosen suggestion: loading, done (data), or failed. */
export type SuggestionGeocodingValue = AsyncValue<void>;

type Reader = Pick<ProviderContainer, 'read'>;

export type MapViewControllerOptions = Readonly<{
  startPosition?: CameraPosition | null;
  /**
   * The caller's own wording of the start point's address: the address shown while the map rests
   * where it opened, because applying there keeps that wording rather than the looked-up one.
   */
  startAddress?: string | null;
  geolocator?: GeolocatorService;
}>;

/**
 * The logic of the address map: the camera, the centre marker, the address under the centre
 * (looked up 500 ms after the camera rests), the autocomplete of typed text (250 ms after the last
 * change), the geocoding of a chosen suggestion, the fit to a radius and the move to the device's
 * position. Repositories and the language are read at the moment of each request.
 */
export class MapViewController extends ChangeNotifier {
  readonly initialCameraPosition: CameraPosition;
  private current: CameraPosition;
  private marker: MapMarkerState = 'loading';
  private address = '';
  private suggestionsValue: SuggestionsValue = AsyncValue.data([]);
  private geocodingValue: SuggestionGeocodingValue = AsyncValue.data(undefined);

  private map: MapCameraController | null = null;
  private waitingForMap: ((map: MapCameraController) => void)[] = [];

  private reverse: CancelableOperation<ReverseGeocodingResponse> | null = null;
  private reverseTimer: ReturnType<typeof setTimeout> | null = null;
  private autocompleteOp: CancelableOperation<readonly AddressAutocompleteResult[]> | null = null;
  private autocompleteTimer: ReturnType<typeof setTimeout> | null = null;
  private zoomFitTimer: ReturnType<typeof setTimeout> | null = null;
  private zoomFitCentre: { latitude: number; longitude: number } | null = null;
  private directOp: CancelableOperation<unknown> | null = null;
  /** Ends the wait of a suggestion's geocoding that `dispose` cancelled. */
  private settleDirect: (() => void) | null = null;
  private readonly geolocator: GeolocatorService | null;
  private readonly startAddress: string | null;

  constructor(
    private readonly container: Reader,
    options: MapViewControllerOptions = {},
  ) {
    super();
    this.initialCameraPosition = options.startPosition ?? defaultCameraPosition;
    this.current = this.initialCameraPosition;
    this.geolocator = options.geolocator ?? null;
    this.startAddress = options.startAddress?.trim() || null;
  }

  /** Whether the camera's centre is still the start point (within the map's rounding). */
  private get isAtStart(): boolean {
    const start = this.initialCameraPosition.target;
    const { target } = this.current;
    return (
      Math.abs(start.latitude - target.latitude) < 1e-7 &&
      Math.abs(start.longitude - target.longitude) < 1e-7
    );
  }

  get markerState(): MapMarkerState {
    return this.marker;
  }

  get addressText(): string {
    return this.address;
  }

  get suggestions(): SuggestionsValue {
    return this.suggestionsValue;
  }

  get suggestionGeocoding(): SuggestionGeocodingValue {
    return this.geocodingValue;
  }

  get cameraPosition(): CameraPosition {
    return this.current;
  }

  get isAttached(): boolean {
    return this.map !== null;
  }

  attach(map: MapCameraController): void {
    if (this.map !== null) throw new Error('MapViewController already attached');
    this.map = map;
    const waiting = this.waitingForMap;
    this.waitingForMap = [];
    for (const run of waiting) run(map);
  }

  moveTo(position: CameraPosition): void {
    this.animate({ kind: 'position', position });
  }

  /** A zoom step in (+1) or out (−1), once the map is there. */
  zoomBy(amount: number): void {
    this.animate({ kind: 'zoomBy', amount });
  }

  onCameraMove(position: CameraPosition): void {
    if (this.isDisposed) return;
    this.current = position;
    this.marker = 'moving';
    this.cancelReverse();
    this.notifyListeners();
  }

  onCameraIdle(): void {
    if (this.isDisposed) return;
    const centre = this.zoomFitCentre;
    if (centre !== null) {
      this.zoomFitCentre = null;
      const { target } = this.current;
      if (target.latitude !== centre.latitude || target.longitude !== centre.longitude) {
        // The fit to bounds may shift the centre a little; the next rest looks the address up.
        this.animate({ kind: 'target', target: centre });
        return;
      }
    }
    this.marker = 'loading';
    this.notifyListeners();
    this.cancelReverse();
    this.reverseTimer = setTimeout(() => this.doSearch(), reverseLookupDelayMs);
  }

  onAddressChanged(text: string): void {
    if (this.isDisposed) return;
    const trimmed = text.trim();
    if (trimmed === this.address) return;
    this.address = trimmed;
    if (trimmed === '') {
      this.cancelAutocomplete();
      this.suggestionsValue = AsyncValue.data([]);
      this.notifyListeners();
      return;
    }
    this.suggestionsValue = AsyncValue.loading();
    this.notifyListeners();
    this.cancelAutocomplete();
    this.autocompleteTimer = setTimeout(() => this.doAutocomplete(), autocompleteDelayMs);
  }

  /** Moves the camera to the chosen suggestion's place; never rejects. */
  async onAutocompleted(suggestion: AddressAutocompleteResult): Promise<void> {
    if (this.isDisposed || this.geocodingValue.isLoading) return;
    this.geocodingValue = AsyncValue.loading();
    this.notifyListeners();
    const operation = this.container
      .read(geocodingRepositoryProvider)
      .direct(suggestion.suggestion);
    this.directOp = operation;
    // A cancelled operation never settles: `dispose` resolves this wait instead.
    const settled = await new Promise<
      { ok: true; value: Awaited<typeof operation.value> } | { ok: false; error: unknown } | null
    >((resolve) => {
      this.settleDirect = () => resolve(null);
      operation.value.then(
        (value) => resolve({ ok: true, value }),
        (error: unknown) => resolve({ ok: false, error }),
      );
    });
    this.settleDirect = null;
    if (settled === null || this.isDisposed) return;
    this.directOp = null;
    if (settled.ok) {
      const { latitude, longitude, address } = settled.value;
      this.current = cameraAt(latitude, longitude);
      this.animate({ kind: 'position', position: this.current });
      this.geocodingValue = AsyncValue.data(undefined);
      this.onAddressChanged(address);
    } else {
      this.geocodingValue = AsyncValue.error(settled.error);
    }
    this.notifyListeners();
  }

  /** Moves the camera to the device's position, keeping the zoom; fails with the service's error. */
  async onLocate(): Promise<void> {
    const geolocator = this.geolocator ?? this.container.read(geolocatorServiceProvider);
    const position = await geolocator.determinePosition();
    if (this.isDisposed) return;
    this.animate({
      kind: 'target',
      target: mapCoordinate(position.latitude, position.longitude),
    });
  }

  /** Fits the camera to `kilometres` around the centre; the last call within 250 ms counts. */
  correctZoom(kilometres: number): void {
    if (this.isDisposed) return;
    this.clearTimer('zoomFitTimer');
    this.zoomFitTimer = setTimeout(() => {
      this.zoomFitTimer = null;
      if (kilometres === 0) {
        this.animate({ kind: 'zoom', zoom: 15 });
        return;
      }
      const { latitude, longitude } = this.current.target;
      this.zoomFitCentre = { latitude, longitude };
      this.withMap((map) => {
        const { southwest, northeast } = radiusBounds(latitude, longitude, kilometres);
        void map.animateCamera({ kind: 'bounds', southwest, northeast, padding: 0 });
      });
    }, zoomFitDelayMs);
  }

  override dispose(): void {
    this.cancelReverse();
    this.cancelAutocomplete();
    this.clearTimer('zoomFitTimer');
    this.directOp?.cancel();
    this.directOp = null;
    this.settleDirect?.();
    this.waitingForMap = [];
    super.dispose();
  }

  private doSearch(): void {
    this.reverseTimer = null;
    if (this.startAddress !== null && this.isAtStart) {
      // At the start point the caller's wording is the address that applying keeps: show it.
      this.onAddressChanged(this.startAddress);
      this.marker = 'idle';
      this.notifyListeners();
      return;
    }
    this.marker = 'loading';
    this.notifyListeners();
    this.reverse?.cancel();
    const { latitude, longitude } = this.current.target;
    const operation = this.container
      .read(geocodingRepositoryProvider)
      .reverse(latitude, longitude, this.container.read(languageCodeProvider));
    this.reverse = operation;
    operation.value
      .then((reply) => {
        const first = reply.results[0];
        if (first === undefined) {
          this.onAddressChanged('');
          throw AppError.notFound();
        }
        this.onAddressChanged(first.formattedAddress);
        this.marker = 'idle';
      })
      .catch((error: unknown) => {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        DeveloperLog.warning(`Reverse geocoding failed: ${String(error)}\n${stack}`);
        this.marker = 'error';
      })
      .finally(() => {
        if (this.reverse === operation) this.reverse = null;
        this.notifyListeners();
      });
  }

  private doAutocomplete(): void {
    this.autocompleteTimer = null;
    this.suggestionsValue = AsyncValue.loading();
    this.notifyListeners();
    this.autocompleteOp?.cancel();
    const operation = this.container.read(geocodingRepositoryProvider).autocomplete(this.address);
    this.autocompleteOp = operation;
    operation.value
      .then(
        (list) => {
          this.suggestionsValue = AsyncValue.data(list);
        },
        (error: unknown) => {
          this.suggestionsValue = AsyncValue.error(error);
        },
      )
      .finally(() => {
        if (this.autocompleteOp === operation) this.autocompleteOp = null;
        this.notifyListeners();
      });
  }

  private animate(update: CameraUpdate): void {
    this.withMap((map) => void map.animateCamera(update));
  }

  /** Runs `command` now when the map is attached, else once it is. */
  private withMap(command: (map: MapCameraController) => void): void {
    if (this.isDisposed) return;
    if (this.map !== null) command(this.map);
    else this.waitingForMap.push(command);
  }

  private cancelReverse(): void {
    this.clearTimer('reverseTimer');
    this.reverse?.cancel();
    this.reverse = null;
  }

  private cancelAutocomplete(): void {
    this.clearTimer('autocompleteTimer');
    this.autocompleteOp?.cancel();
    this.autocompleteOp = null;
  }

  private clearTimer(name: 'reverseTimer' | 'autocompleteTimer' | 'zoomFitTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}
