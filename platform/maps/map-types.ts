/** A point on the map, in degrees. */
export type LatLng = Readonly<{ latitude: number; longitude: number }>;

/** Where the camera looks: its target, zoom level, bearing and tilt (degrees). */
export type CameraPosition = Readonly<{
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}>;

/** A camera move the map animates. */
export type CameraUpdate =
  | Readonly<{ kind: 'position'; position: CameraPosition }>
  /** To a new target, keeping zoom, bearing and tilt. */
  | Readonly<{ kind: 'target'; target: LatLng }>
  /** To a zoom level, keeping the target. */
  | Readonly<{ kind: 'zoom'; zoom: number }>
  /** One zoom step in (+1) or out (−1). */
  | Readonly<{ kind: 'zoomBy'; amount: number }>
  /** So that the rectangle fits the view, `padding` pixels inside its edges. */
  | Readonly<{ kind: 'bounds'; southwest: LatLng; northeast: LatLng; padding: number }>;

/** The commands a shown map takes; handed out by the map view once it has been created. */
export interface MapCameraController {
  animateCamera(update: CameraUpdate): Promise<void>;
}

/**
 * A map coordinate: the latitude clamped into [-90, 90], the longitude wrapped into [-180, 180) by
 * (longitude + 180) modulo 360 − 180. A longitude already in range is kept as it is, since the
 * round trip through the modulo would change its last digits.
 */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** A circle drawn on the map; radius in metres, colours as CSS colour texts. */
export type MapCircle = Readonly<{
  id: string;
  center: LatLng;
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}>;

/** What every map implementation (phones, browser, tests) takes. */
export type MapViewProps = Readonly<{
  initialCamera: CameraPosition;
  /** The circle overlay, or none. */
  circle: MapCircle | null;
  /** Space kept clear at the top and bottom of the view when centring, in pixels. */
  verticalPadding: number;
  onMapCreated: (controller: MapCameraController) => void;
  onCameraMove: (position: CameraPosition) => void;
  onCameraIdle: () => void;
  testID?: string;
}>;
