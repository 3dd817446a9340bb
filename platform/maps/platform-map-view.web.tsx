import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAppSettings } from '@/platform/config/app-settings';
import { circleRing } from '@/platform/maps/circle-polygon';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapCameraController,
  MapCircle,
  MapViewProps,
} from '@/platform/maps/map-types';

type MapLibre = typeof import('maplibre-gl');
type LibreMap = InstanceType<MapLibre['Map']>;

// The camera's zoom levels follow 256-pixel tiles, as on phones; this map draws 512-pixel tiles,
// so it shows a zoom level one lower for the same scale.
const zoomOffset = 1;
const circleSource = 'veltora-circle';

// The few rules of the library's style sheet this map relies on. The map takes every touch drag
// (touch-action), so dragging it never scrolls the page around it.
const mapCss = [
  '.maplibregl-map{position:relative;overflow:hidden;touch-action:none;-webkit-tap-highlight-color:transparent}',
  '.maplibregl-canvas{position:absolute;left:0;top:0}',
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}',
  '.maplibregl-ctrl-bottom-right{position:absolute;right:0;bottom:0;pointer-events:none}',
  '.maplibregl-ctrl-attrib{pointer-events:auto;font:11px sans-serif;background:rgba(255,255,255,.7);padding:0 5px}',
].join('\n');

function addMapCss(): void {
  const style = document.createElement('style');
  style.textContent = mapCss;
  document.head.appendChild(style);
}

// The library is heavy and only this map needs it: it loads with the map's own chunk.
let library: Promise<MapLibre> | null = null;
function loadLibrary(): Promise<MapLibre> {
  library ??= import('maplibre-gl').then((module) => {
    addMapCss();
    const maplibre = ((module as { default?: MapLibre }).default ?? module) as MapLibre;
    // The worker file is served beside the app (copied there by the web build).
    maplibre.setWorkerUrl(new URL('/maplibre-gl-worker.mjs', window.location.href).href);
    return maplibre;
  });
  library.catch(() => {
    library = null;
  });
  return library;
}

function lngLat(point: LatLng): [number, number] {
  return [point.longitude, point.latitude];
}

function cameraOf(map: LibreMap): CameraPosition {
  const center = map.getCenter();
  return {
    target: { latitude: center.lat, longitude: center.lng },
    zoom: map.getZoom() + zoomOffset,
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

function circleData(circle: MapCircle | null) {
  return {
    type: 'FeatureCollection' as const,
    features:
      circle === null || circle.radius <= 0
        ? []
        : [
            {
              type: 'Feature' as const,
              properties: {},
              geometry: {
                type: 'Polygon' as const,
                coordinates: [circleRing(circle.center, circle.radius)],
              },
            },
          ],
  };
}

function controllerFor(map: LibreMap, onIdle: () => void): MapCameraController {
  return {
    animateCamera(update: CameraUpdate) {
      return new Promise<void>((resolve) => {
        const done = () => resolve();
        map.once('moveend', done);
        switch (update.kind) {
          case 'position':
            map.easeTo({
              center: lngLat(update.position.target),
              zoom: update.position.zoom - zoomOffset,
              bearing: update.position.bearing,
              pitch: update.position.tilt,
            });
            break;
          case 'target':
            map.easeTo({ center: lngLat(update.target) });
            break;
          case 'zoom':
            map.easeTo({ zoom: update.zoom - zoomOffset });
            break;
          case 'zoomBy':
            map.easeTo({ zoom: map.getZoom() + update.amount });
            break;
          case 'bounds':
            map.fitBounds([lngLat(update.southwest), lngLat(update.northeast)], {
              padding: update.padding,
            });
            break;
        }
        // A move to where the camera already is starts no animation and ends none; the camera
        // still comes to rest, as it does on phones.
        if (!map.isMoving()) {
          map.off('moveend', done);
          onIdle();
          resolve();
        }
      });
    },
  };
}

/**
 * The browser's map: the style the build names (EXPO_PUBLIC_MAP_STYLE_URL) or the built-in offline
 * one, the camera callbacks, the circle overlay and animated camera moves.
 */
export function PlatformMapView(props: MapViewProps) {
  const container = useRef<View>(null);
  const mapRef = useRef<LibreMap | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let disposed = false;
    void Promise.all([loadLibrary(), import('@/platform/maps/offline-map-style')])
      .then(([maplibre, offline]) => {
        const element = container.current as unknown as HTMLElement | null;
        if (disposed || element === null) return;
        const { initialCamera, verticalPadding } = latest.current;
        const styleUrl = readAppSettings().mapStyleUrl;
        const map = new maplibre.Map({
          container: element,
          style: styleUrl || offline.offlineMapStyle(),
          center: lngLat(initialCamera.target),
          zoom: initialCamera.zoom - zoomOffset,
          bearing: initialCamera.bearing,
          pitch: initialCamera.tilt,
          attributionControl: styleUrl ? { compact: true } : false,
        });
        mapRef.current = map;
        map.setPadding({ top: verticalPadding, bottom: verticalPadding, left: 0, right: 0 });
        map.on('move', () => latest.current.onCameraMove(cameraOf(map)));
        map.on('moveend', () => latest.current.onCameraIdle());
        map.once('load', () => {
          map.addSource(circleSource, { type: 'geojson', data: circleData(latest.current.circle) });
          const circle = latest.current.circle;
          map.addLayer({
            id: `${circleSource}-fill`,
            type: 'fill',
            source: circleSource,
            paint: { 'fill-color': circle?.fillColor ?? 'transparent' },
          });
          map.addLayer({
            id: `${circleSource}-line`,
            type: 'line',
            source: circleSource,
            paint: {
              'line-color': circle?.strokeColor ?? 'transparent',
              'line-width': circle?.strokeWidth ?? 0,
            },
          });
          latest.current.onMapCreated(controllerFor(map, () => latest.current.onCameraIdle()));
          // The map's first rest: the position it opened at is looked up like any other.
          latest.current.onCameraIdle();
        });
      })
      .catch(() => {
        if (!disposed) setFailed(true);
      });
    return () => {
      disposed = true;
      mapRef.current?.remove();
      mapRef.current = null;
    };
  }, []);

  const { circle } = props;
  useEffect(() => {
    const map = mapRef.current;
    const source = map?.getSource(circleSource) as
      { setData: (data: ReturnType<typeof circleData>) => void } | undefined;
    if (!map || !source) return;
    source.setData(circleData(circle));
    if (circle) {
      map.setPaintProperty(`${circleSource}-fill`, 'fill-color', circle.fillColor);
      map.setPaintProperty(`${circleSource}-line`, 'line-color', circle.strokeColor);
      map.setPaintProperty(`${circleSource}-line`, 'line-width', circle.strokeWidth);
    }
  }, [circle]);

  return (
    <View ref={container} testID={props.testID} style={[styles.map, failed && styles.failed]} />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  failed: { backgroundColor: '#d9dde0' },
});
