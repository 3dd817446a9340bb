import { openProtectedStore } from '@/platform/storage/default-protected-store.native';

// The keychain as expo-secure-store drives it on iOS: an entry keeps the accessibility it was
// added with (writing an existing entry updates only its value), the default is when-unlocked,
// and a locked phone refuses to read when-unlocked entries.
const mockKeychain = new Map<string, { value: string; accessible: number }>();
const mockPhone = { locked: false };
jest.mock('expo-secure-store', () => {
  const WHEN_UNLOCKED = 5;
  const AFTER_FIRST_UNLOCK = 0;
  return {
    WHEN_UNLOCKED,
    AFTER_FIRST_UNLOCK,
    getItemAsync: async (key: string) => {
      const entry = mockKeychain.get(key);
      if (entry === undefined) return null;
      if (mockPhone.locked && entry.accessible === WHEN_UNLOCKED) {
        throw new Error(
          "Calling the 'getValueWithKeyAsync' function has failed: User interaction is not allowed.",
        );
      }
      return entry.value;
    },
    setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: number }) => {
      const entry = mockKeychain.get(key);
      if (entry !== undefined) entry.value = value;
      else
        mockKeychain.set(key, { value, accessible: options?.keychainAccessible ?? WHEN_UNLOCKED });
    },
    deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
  };
});

beforeEach(() => {
  mockKeychain.clear();
  mockPhone.locked = false;
});

describe('the phone protected store on iOS', () => {
  it('moves an entry an earlier build wrote over once, so a locked phone still reads it', async () => {
    mockKeychain.set('__credentials', { value: '{"access_token":"t"}', accessible: 5 });
    const store = openProtectedStore();
    expect(await store.getItem('__credentials')).toBe('{"access_token":"t"}');
    mockPhone.locked = true;
    expect(await store.getItem('__credentials')).toBe('{"access_token":"t"}');
  });

  it('writes new and rewritten entries so that a locked phone reads them, and deletes them whole', async () => {
    const store = openProtectedStore();
    await store.setItem('__credentials', 'first');
    await store.setItem('__credentials', 'second');
    mockPhone.locked = true;
    expect(await store.getItem('__credentials')).toBe('second');
    await store.deleteItem('__credentials');
    expect(await store.getItem('__credentials')).toBeNull();
    expect(mockKeychain.size).toBe(0);
  });

  it('passes a refused read on rather than answering "none"', async () => {
    mockKeychain.set('__credentials', { value: 'kept', accessible: 5 });
    mockPhone.locked = true;
    const store = openProtectedStore();
    await expect(store.getItem('__credentials')).rejects.toThrow('User interaction is not allowed');
    expect(mockKeychain.get('__credentials')?.value).toBe('kept');
  });

  it('moves an entry over on the first write as well', async () => {
    mockKeychain.set('__credentials', { value: 'old', accessible: 5 });
    const store = openProtectedStore();
    await store.setItem('__credentials', 'new');
    mockPhone.locked = true;
    expect(await store.getItem('__credentials')).toBe('new');
  });
});
