/**
 * The platform's protected store for secrets such as the access token (the secure store on
 * phones). Entries are texts under a key.
 */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Whether entries may outlive the app: the iOS keychain keeps them through an uninstall, so a
   * fresh install can find what an earlier one stored.
   */
  readonly outlivesApp?: boolean;
}
