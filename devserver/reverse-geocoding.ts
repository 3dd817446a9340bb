/*
 * Answers a reverse-geocoding query from the seed addresses instead of a real map service.
 * `reverseGeocode` reads the point from `latlng`, measures its distance to every gazetteer entry
 * and shapes the closest one into a reply. It keeps no state of its own, so the answer depends
 * only on the store and the query.
 */
import { gazetteerOf, type GazetteerEntry } from './api/geocoding';
import type { Store } from './store';

/** The path of the public reverse-geocoding service, which the development server also answers. */
export const reverseGeocodingPath = '/maps/api/geocode/json';

// Farther than this from every seed address, a point has no address (open sea, other countries).
const reachKm = 30;

/**
 * Great-circle distance by the haversine formula, in kilometres because 6371 is the Earth's mean
 * radius in them. One degree of latitude comes to about 111 km, so the 30 km reach is roughly 0.27
 * degrees north or south.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: GazetteerEntry): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function parseLatLng(text: string | null): { latitude: number; longitude: number } | null {
  // The exponent is accepted because JavaScript prints very small numbers that way, such as
  // "1e-7". The pattern covers the whole text, so "37.9, 23.7" with its space is refused, as is a
  // missing parameter, which becomes an empty string.
  const match = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(text ?? '');
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const coordinates = (entry: GazetteerEntry) => ({ lat: entry.latitude, lng: entry.longitude });

/**
 * A reverse-geocoding reply in the public service's shape: the nearest seed address within reach,
 * or "ZERO_RESULTS" with an empty list.
 */
export function reverseGeocode(
  store: Store,
  query: URLSearchParams,
): { status: number; body: unknown } {
  const point = parseLatLng(query.get('latlng'));
  if (point === null) {
    return { status: 400, body: { status: 'INVALID_REQUEST', results: [] } };
  }
  // With an empty gazetteer `[0]` is undefined, which the next check turns into "ZERO_RESULTS". At
  // equal distances the stable sort keeps the earlier entry.
  const nearest = gazetteerOf(store)
    .map((entry) => ({ entry, km: distanceKm(point, entry) }))
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest || nearest.km > reachKm)
    return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  const { entry } = nearest;
  // The text before the first ", " is taken as the street and each later part becomes a
  // "political" component; an address without a comma gives the street alone.
  const [street, ...rest] = entry.address.split(', ');
  // Both corners are the entry's own point, so the viewport has no extent. Like `location`, it
  // gives the seed address's position, not the one asked about.
  const box = { northeast: coordinates(entry), southwest: coordinates(entry) };
  return {
    status: 200,
    body: {
      plus_code: { global_code: '8G4F4000+00' },
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: street, short_name: street, types: ['route'] },
            ...rest.map((part) => ({ long_name: part, short_name: part, types: ['political'] })),
          ],
          formatted_address: entry.address,
          geometry: { location: coordinates(entry), location_type: 'ROOFTOP', viewport: box },
          place_id: `dev-${entry.address.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
          types: entry.types,
        },
      ],
    },
  };
}
