import { fail, ok } from '../envelope';
import type { ApiRoute } from '../router';
import type { Store } from '../store';

/** One seed address with its position. */
export type GazetteerEntry = {
  address: string;
  latitude: number;
  longitude: number;
  types: string[];
};

export function gazetteerOf(store: Store): GazetteerEntry[] {
  return store.get<GazetteerEntry[]>('gazetteer');
}

const maxSuggestions = 5;
const maxQuery = 255;

/** Entries whose address holds every word of the text (in any case), in seed order. */
export function suggestAddresses(entries: GazetteerEntry[], text: string): GazetteerEntry[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return entries
    .filter((entry) => {
      const address = entry.address.toLowerCase();
      return words.every((word) => address.includes(word));
    })
    .slice(0, maxSuggestions);
}

function addressQuery(query: URLSearchParams): string | null {
  const address = query.get('address');
  return address === null || address.length > maxQuery ? null : address.trim();
}

/**
 * Address autocomplete and geocoding by address from the seed gazetteer. The gazetteer is public
 * data, so these answer without a sign-in, which lets the map's development page use them.
 */
export const geocodingRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'geocoding/autocomplete',
    handle: ({ query, store }) => {
      const address = addressQuery(query);
      if (address === null) return fail(400, 'address is required, at most 255 characters');
      return ok(
        suggestAddresses(gazetteerOf(store), address).map((entry) => ({
          suggestion: entry.address,
          types: entry.types,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'geocoding/by_address',
    handle: ({ query, store }) => {
      const address = addressQuery(query);
      if (address === null) return fail(400, 'address is required, at most 255 characters');
      const wanted = address.toLowerCase();
      const entry = gazetteerOf(store).find((row) => row.address.toLowerCase() === wanted);
      if (!entry) return fail(404, 'Address not found');
      return ok({ latitude: entry.latitude, longitude: entry.longitude, address: entry.address });
    },
  },
];
