import { DeveloperLog } from '@/platform/log/developer-log';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { KeyValueStore } from '@/platform/storage/key-value-store';
import type { ProtectedStore } from '@/platform/storage/protected-store';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import type { OrderDraft } from '@/src/preferences/order-draft';
import { PreferencesModel } from '@/src/preferences/preferences-model';

/** The key of the preferences document in the key-value store. */
export const preferencesKey = '__prefs';
/** The entry of the credentials in the protected store. */
export const credentialsKey = '__credentials';

/**
 * The protected store refused to read the credentials (on an iPhone, for one, before its first
 * unlock since a restart). That is not "signed out": start-up shows this and offers a retry, and
 * nothing stored is cleared.
 */
export class CredentialsUnreadableError extends Error {
  constructor(override readonly cause: unknown) {
    super('The saved sign-in cannot be read right now. Unlock the phone and try again.');
    this.name = 'CredentialsUnreadableError';
  }
}

/** The current onboarding version; shown once, then remembered. */
const currentOnboardingVersion = 1;

type Change = Readonly<{
  update: (model: PreferencesModel) => PreferencesModel;
  writesCredentials: boolean;
}>;

export type PreferencesManagerArgs = Readonly<{
  store: KeyValueStore;
  protectedStore: ProtectedStore;
  /** The text found under "__prefs", or none on a first start. */
  storedText: string | null;
  /** The credentials read from the protected store, or none. */
  credentials: AuthenticationCredentials | null;
}>;

/**
 * Owns the preferences document. Every change writes the whole document under "__prefs" (and the
 * credentials into the protected store when they change), one write after another in the order the
 * changes were made, and publishes the new document only once its writes succeeded. Each change is
 * applied to the last document written, so quick successive changes build on each other, and a
 * change whose write failed is rolled back for good: what is stored and what watchers see never
 * diverge.
 */
export class PreferencesManager extends ChangeNotifier {
  private current: PreferencesModel;
  private queue: Promise<void> = Promise.resolve();
  /** Changes made but not yet written, oldest first. */
  private readonly pending: Change[] = [];

  constructor(private readonly args: PreferencesManagerArgs) {
    super();
    const { model, legacyCredentials } = readStoredText(args.storedText);
    const credentials = args.credentials ?? legacyCredentials;
    this.current = PreferencesModel.copyWith(model, { credentials });
    if (legacyCredentials) {
      // An older build kept the token inside the plain document: move it into the protected
      // store (unless that already holds credentials) and rewrite the document without it.
      this.enqueue({ update: (m) => m, writesCredentials: args.credentials === null }).catch(
        (error: unknown) =>
          DeveloperLog.warning(`Moving the stored credentials failed: ${String(error)}`),
      );
    }
  }

  /**
   * Reads the stored document and credentials, then builds the manager over them. On a first
   * start (no document yet) credentials that an earlier install left in a protected store that
   * outlives the app are deleted: a fresh install starts signed out, never as the earlier user.
   */
  static async load(store: KeyValueStore, protectedStore: ProtectedStore) {
    const storedText = await store.getItem(preferencesKey);
    const credentials =
      storedText === null && protectedStore.outlivesApp === true
        ? await forgetEarlierCredentials(protectedStore)
        : await readCredentials(protectedStore);
    return new PreferencesManager({ store, protectedStore, storedText, credentials });
  }

  /** The published document. */
  get state(): PreferencesModel {
    return this.current;
  }

  /**
   * The document with every change made so far, written or still waiting for its write: what the
   * next write starts from. Readers that must see their own latest change (an order draft read
   * back right after it was saved) read this; a change whose write fails leaves it again.
   */
  get latestState(): PreferencesModel {
    return this.pending.reduce((model, change) => change.update(model), this.current);
  }

  setCredentials(credentials: AuthenticationCredentials | null): Promise<void> {
    return this.enqueue({
      update: (m) => PreferencesModel.copyWith(m, { credentials }),
      writesCredentials: true,
    });
  }

  setLanguage(language: string | null): Promise<void> {
    return this.change((m) => PreferencesModel.copyWith(m, { language }));
  }

  /** The registered push token and the profile it was registered for; none clears both. */
  setFcmToken(fcmToken: string | null, profileId: number | null = null): Promise<void> {
    const fcmTokenProfileId = fcmToken === null ? null : profileId;
    return this.change((m) => PreferencesModel.copyWith(m, { fcmToken, fcmTokenProfileId }));
  }

  setLastOnboardingVersion(): Promise<void> {
    return this.change((m) =>
      PreferencesModel.copyWith(m, { lastOnboardingVersion: currentOnboardingVersion }),
    );
  }

  /** Replaces the draft under `key` (it moves to the end of the order); none removes it. */
  setDraft(key: string, draft: OrderDraft | null): Promise<void> {
    return this.change((m) => {
      const orderDrafts: Record<string, OrderDraft> = { ...m.orderDrafts };
      delete orderDrafts[key];
      if (draft) orderDrafts[key] = draft;
      return PreferencesModel.copyWith(m, { orderDrafts: Object.freeze(orderDrafts) });
    });
  }

  private change(update: Change['update']): Promise<void> {
    return this.enqueue({ update, writesCredentials: false });
  }

  private enqueue(change: Change): Promise<void> {
    this.pending.push(change);
    const run = this.queue.then(() => this.write(change));
    // The queue goes on after a failed write; the failure reaches the caller of that change.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async write(change: Change): Promise<void> {
    const next = change.update(this.current);
    try {
      await this.args.store.setItem(preferencesKey, JSON.stringify(PreferencesModel.toJson(next)));
      if (change.writesCredentials) {
        if (next.credentials) {
          const text = JSON.stringify(AuthenticationCredentials.toJson(next.credentials));
          await this.args.protectedStore.setItem(credentialsKey, text);
        } else {
          await this.args.protectedStore.deleteItem(credentialsKey);
        }
      }
    } finally {
      this.pending.splice(this.pending.indexOf(change), 1);
    }
    if (this.isDisposed) return;
    this.current = next;
    this.notifyListeners();
  }
}

function readStoredText(text: string | null): ReturnType<typeof PreferencesModel.read> {
  let json: unknown;
  try {
    json = JSON.parse(text ?? '{}');
  } catch (error) {
    DeveloperLog.warning(
      `The stored preferences are not valid JSON; starting from the defaults (${String(error)})`,
    );
    return { model: PreferencesModel.defaults, legacyCredentials: null, problems: [] };
  }
  const result = PreferencesModel.read(json);
  if (result.problems.length > 0) {
    DeveloperLog.warning(
      `Stored preferences with unreadable values took their defaults: ${result.problems.join(', ')}`,
    );
  }
  return result;
}

async function forgetEarlierCredentials(protectedStore: ProtectedStore): Promise<null> {
  try {
    await protectedStore.deleteItem(credentialsKey);
  } catch (error) {
    // Not read either way: this start is signed out, and the next sign-in overwrites the entry.
    DeveloperLog.warning(`Earlier credentials could not be deleted (${String(error)})`);
  }
  return null;
}

async function readCredentials(
  protectedStore: ProtectedStore,
): Promise<AuthenticationCredentials | null> {
  let text: string | null;
  try {
    text = await protectedStore.getItem(credentialsKey);
  } catch (error) {
    // An entry that can never be decrypted again (a restored backup, a reset key) is answered as
    // none by the phone's store itself; a refusal is passing, so nothing is cleared.
    throw new CredentialsUnreadableError(error);
  }
  if (text === null) return null;
  try {
    return AuthenticationCredentials.fromJson(JSON.parse(text));
  } catch {
    // A damaged entry cannot sign anybody in; treat it as signed out.
    DeveloperLog.warning('The stored credentials are unreadable; starting signed out');
    return null;
  }
}
