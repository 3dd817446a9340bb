import type { StyleSpecification } from 'maplibre-gl';

/**
 * The browser map's built-in style, used when the build names no style document: water, one
 * island's land, and a graticule every 0.01° (drawn from zoom 11) and every degree, so the map
 * works, and shows that it moves, without a tile server.
 */

export const offlineColours = {
  water: '#a9cfe6',
  land: '#eef0e6',
  grid: '#8aa3b3',
} as const;

// A rough outline of the island the app serves, clockwise from its western cape.
const land: [number, number][] = [
  [32.27, 35.06],
  [32.45, 35.17],
  [32.75, 35.19],
  [32.92, 35.4],
  [33.32, 35.35],
  [33.6, 35.36],
  [33.92, 35.42],
  [34.15, 35.56],
  [34.59, 35.69],
  [34.3, 35.55],
  [33.98, 35.35],
  [33.95, 35.12],
  [34.08, 34.96],
  [33.63, 34.9],
  [33.55, 34.82],
  [33.1, 34.7],
  [33.04, 34.67],
  [32.96, 34.56],
  [32.75, 34.66],
  [32.4, 34.75],
  [32.3, 34.95],
  [32.27, 35.06],
];

type Line = {
  type: 'Feature';
  properties: { major: boolean };
  geometry: { type: 'LineString'; coordinates: [number, number][] };
};

function line(coordinates: [number, number][], major: boolean): Line {
  return { type: 'Feature', properties: { major }, geometry: { type: 'LineString', coordinates } };
}

/** Degree lines over the world, hundredth-degree lines over the island's area. */
function graticule(): Line[] {
  const lines: Line[] = [];
  for (let lon = -180; lon <= 180; lon += 1)
    lines.push(
      line(
        [
          [lon, -85],
          [lon, 85],
        ],
        true,
      ),
    );
  for (let lat = -85; lat <= 85; lat += 1)
    lines.push(
      line(
        [
          [-180, lat],
          [180, lat],
        ],
        true,
      ),
    );
  const [west, east, south, north] = [31.5, 35.5, 34, 36.2];
  for (let i = Math.round(west * 100); i <= Math.round(east * 100); i++) {
    if (i % 100 !== 0)
      lines.push(
        line(
          [
            [i / 100, south],
            [i / 100, north],
          ],
          false,
        ),
      );
  }
  for (let i = Math.round(south * 100); i <= Math.round(north * 100); i++) {
    if (i % 100 !== 0)
      lines.push(
        line(
          [
            [west, i / 100],
            [east, i / 100],
          ],
          false,
        ),
      );
  }
  return lines;
}

export function offlineMapStyle(): StyleSpecification {
  return {
    version: 8,
    sources: {
      land: {
        type: 'geojson',
        data: {
          type: 'Feature',
          properties: {},
          geometry: { type: 'Polygon', coordinates: [land] },
        },
      },
      grid: { type: 'geojson', data: { type: 'FeatureCollection', features: graticule() } },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': offlineColours.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': offlineColours.land } },
      {
        id: 'grid-minor',
        type: 'line',
        source: 'grid',
        minzoom: 11,
        filter: ['==', ['get', 'major'], false],
        paint: { 'line-color': offlineColours.grid, 'line-opacity': 0.35, 'line-width': 1 },
      },
      {
        id: 'grid-major',
        type: 'line',
        source: 'grid',
        filter: ['==', ['get', 'major'], true],
        paint: { 'line-color': offlineColours.grid, 'line-opacity': 0.6, 'line-width': 1 },
      },
    ],
  };
}
