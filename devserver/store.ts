import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The in-memory data the API answers from. Each `seed/NAME.json` file becomes one collection under
 * NAME; `reset()` reloads them, so tests start from the same data.
 */
export class Store {
  private collections = new Map<string, unknown>();

  constructor(private readonly seedDir: string) {
    this.reset();
  }

  reset(): void {
    this.collections.clear();
    for (const file of readdirSync(this.seedDir)) {
      if (!file.endsWith('.json')) continue;
      const text = readFileSync(join(this.seedDir, file), 'utf8');
      this.collections.set(basename(file, '.json'), JSON.parse(text));
    }
    checkProfileIds(this.collections);
  }

  get<T>(name: string): T {
    if (!this.collections.has(name)) throw new Error(`No seed collection "${name}"`);
    return this.collections.get(name) as T;
  }

  /** Every collection's current value, for searches across the whole store. */
  collectionValues(): IterableIterator<unknown> {
    return this.collections.values();
  }

  /**
   * The collection under `name`, made by `create` on first use after a reset: data the server
   * gathers while it runs (limits, records) and that a reset of the seed data clears.
   */
  gathered<T>(name: string, create: () => T): T {
    if (!this.collections.has(name)) this.collections.set(name, create());
    return this.collections.get(name) as T;
  }

  set(name: string, value: unknown): void {
    this.collections.set(name, value);
  }
}

/**
 * Refuses seed data in which two people share a profile id: everything the server keys by profile
 * id (profiles, chats, cards, notifications, the limits) would be shared between them. The people
 * are the accounts of "users" and the further people of the order book.
 */
function checkProfileIds(collections: ReadonlyMap<string, unknown>): void {
  const users = (collections.get('users') ?? []) as { profile?: { id?: unknown } }[];
  const people = (collections.get('orders') as { people?: Record<string, { id?: unknown }[]> })
    ?.people;
  const ids = [
    ...users.map((user) => user.profile?.id),
    ...Object.values(people ?? {}).flatMap((list) => list.map((person) => person.id)),
  ];
  const seen = new Set<unknown>();
  for (const id of ids) {
    if (seen.has(id)) throw new Error(`The seed gives profile id ${String(id)} to two people`);
    seen.add(id);
  }
}
