import type { LatLng } from '@/platform/maps/map-types';

const earthRadiusMetres = 6378137;

/**
 * A circle of `radius` metres around `center` as a closed ring of [longitude, latitude] points,
 * for maps that draw circles in screen pixels only.
 */
export function circleRing(center: LatLng, radius: number, steps = 64): [number, number][] {
  const ring: [number, number][] = [];
  const lat = (center.latitude * Math.PI) / 180;
  const lon = (center.longitude * Math.PI) / 180;
  const angular = radius / earthRadiusMetres;
  for (let i = 0; i <= steps; i++) {
    const bearing = (2 * Math.PI * (i % steps)) / steps;
    const pointLat = Math.asin(
      Math.sin(lat) * Math.cos(angular) + Math.cos(lat) * Math.sin(angular) * Math.cos(bearing),
    );
    const pointLon =
      lon +
      Math.atan2(
        Math.sin(bearing) * Math.sin(angular) * Math.cos(lat),
        Math.cos(angular) - Math.sin(lat) * Math.sin(pointLat),
      );
    ring.push([(pointLon * 180) / Math.PI, (pointLat * 180) / Math.PI]);
  }
  return ring;
}
