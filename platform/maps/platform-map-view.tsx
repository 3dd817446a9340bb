import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraPosition,
  CameraUpdate,
  MapCameraController,
  MapViewProps,
} from '@/platform/maps/map-types';

/**
 * A map without drawing, for node runs and component tests: camera moves take effect at once
 * and report a move and a rest, as a real map does at the end of an animation. Phones and the
 * browser resolve the `.native` and `.web` files beside this one.
 */
export function PlatformMapView(props: MapViewProps) {
  const camera = useRef<CameraPosition>(props.initialCamera);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const moveTo = (next: CameraPosition) => {
      camera.current = next;
      latest.current.onCameraMove(next);
      latest.current.onCameraIdle();
    };
    const controller: MapCameraController = {
      animateCamera(update: CameraUpdate) {
        const now = camera.current;
        switch (update.kind) {
          case 'position':
            moveTo(update.position);
            break;
          case 'target':
            moveTo({ ...now, target: update.target });
            break;
          case 'zoom':
            moveTo({ ...now, zoom: update.zoom });
            break;
          case 'zoomBy':
            moveTo({ ...now, zoom: now.zoom + update.amount });
            break;
          case 'bounds':
            moveTo({
              ...now,
              target: {
                latitude: (update.southwest.latitude + update.northeast.latitude) / 2,
                longitude: (update.southwest.longitude + update.northeast.longitude) / 2,
              },
            });
            break;
        }
        return Promise.resolve();
      },
    };
    latest.current.onMapCreated(controller);
    latest.current.onCameraIdle();
  }, []);

  return <View testID={props.testID} style={{ flex: 1 }} />;
}
