import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Circle, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import type {
  CameraPosition,
  CameraUpdate,
  MapCameraController,
  MapViewProps,
} from '@/platform/maps/map-types';

/** The zoom level that shows `longitudeDelta` degrees across a 256-point-per-tile world. */
function zoomOf(region: Region): number {
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function cameraOf(camera: CameraPosition): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

function controllerFor(map: MapView): MapCameraController {
  return {
    async animateCamera(update: CameraUpdate) {
      switch (update.kind) {
        case 'position':
          map.animateCamera(cameraOf(update.position));
          return;
        case 'target':
          map.animateCamera({ center: update.target });
          return;
        case 'zoom':
          map.animateCamera({ zoom: update.zoom });
          return;
        case 'zoomBy': {
          const camera = await map.getCamera();
          map.animateCamera({ zoom: (camera.zoom ?? 15) + update.amount });
          return;
        }
        case 'bounds': {
          const p = update.padding;
          map.fitToCoordinates([update.southwest, update.northeast], {
            edgePadding: { top: p, right: p, bottom: p, left: p },
            animated: true,
          });
          return;
        }
      }
    },
  };
}

/** The phones' map, on the platform's map SDK. */
export function PlatformMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  const { circle, verticalPadding } = props;
  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      initialCamera={cameraOf(props.initialCamera)}
      mapPadding={{ top: verticalPadding, bottom: verticalPadding, left: 0, right: 0 }}
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      liteMode={false}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => {
        if (map.current) props.onMapCreated(controllerFor(map.current));
      }}
      onRegionChange={(region) => {
        props.onCameraMove({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOf(region),
          bearing: 0,
          tilt: 0,
        });
      }}
      onRegionChangeComplete={() => props.onCameraIdle()}
    >
      {circle !== null && (
        <Circle
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
          zIndex={0}
        />
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
