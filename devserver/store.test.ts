/*
 * Checks that the store accepts the seed as it stands and refuses altered copies in which two
 * people share a profile id. Each altered copy is a temporary directory written while the test
 * table is built, so the seed itself stays untouched.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Store } from './store';

const seedDir = join(__dirname, 'seed');

/** A copy of the seed whose file `name` is changed by `change`. */
function seedWith(name: string, change: (data: any) => void): string {
  const dir = mkdtempSync(join(tmpdir(), 'seed-'));
  // The whole seed is copied, since the id check compares the users with the order book's people.
  cpSync(seedDir, dir, { recursive: true });
  const data = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
  change(data);
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(data));
  return dir;
}

test('the seed loads, and gives every person a profile id of their own', () => {
  expect(() => new Store(seedDir)).not.toThrow();
});

test.each([
  [
    'two accounts',
    seedWith('users', (users) => (users[8].profile.id = users[5].profile.id)),
    /profile id 106/,
  ],
  [
    'an account and a person of the order book',
    seedWith('orders', (book) => (book.people.customers[0].id = 105)),
    /profile id 105/,
  ],
])('a seed that gives %s one profile id is refused when it loads', (_name, dir, message) => {
  expect(() => new Store(dir)).toThrow(message);
});
