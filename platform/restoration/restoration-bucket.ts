import { DeveloperLog } from '@/platform/log/developer-log';
import type { RestorationStorage } from '@/platform/restoration/restoration-storage';

type Scopes = Record<string, Record<string, string>>;

type RestorationDocument = Readonly<{ owner: string | null; scopes: Scopes }>;

const empty = (): RestorationDocument => ({ owner: null, scopes: {} });

/** Reads a stored document; anything that is not one is discarded, as if nothing was stored. */
function parseDocument(text: string | null): RestorationDocument {
  if (text === null) return empty();
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return empty();
    const { owner, scopes } = json as { owner?: unknown; scopes?: unknown };
    if (typeof owner !== 'string' || typeof scopes !== 'object' || scopes === null) return empty();
    const kept: Scopes = {};
    for (const [scope, values] of Object.entries(scopes)) {
      if (typeof values !== 'object' || values === null) continue;
      kept[scope] = Object.fromEntries(
        Object.entries(values).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
    return { owner, scopes: kept };
  } catch {
    // A document cut short or written by something else: start without restoration data.
    return empty();
  }
}

/**
 * The restoration data of the signed-in user: one JSON text per restoration id, grouped by the
 * root scope it was registered in. The data belongs to one profile: nothing is read until the
 * signed-in profile claims it, a different profile's data is dropped when another one claims it,
 * and signing out clears it. Every change is saved at once, so the next cold start (or, in the
 * browser, the next reload) finds it.
 */
export class RestorationBucket {
  private document: RestorationDocument = empty();
  /** The profile that claimed the data in this run; stored data stays unread until then. */
  private claimed: string | null = null;
  private loaded = false;
  private changedBeforeLoad = false;
  private saving: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  readonly ready: Promise<void>;

  constructor(private readonly storage: RestorationStorage) {
    const now = storage.readNow?.();
    if (now !== undefined) {
      this.document = parseDocument(now);
      this.loaded = true;
      this.ready = Promise.resolve();
    } else {
      this.ready = storage.read().then(
        (text) => this.finishLoad(text),
        (error: unknown) => {
          // Unreadable storage only costs the restored state; the app runs from its defaults.
          DeveloperLog.warning(`Restoration data could not be read: ${String(error)}`);
          this.finishLoad(null);
        },
      );
    }
  }

  get isReady(): boolean {
    return this.loaded;
  }

  /** Called when the bucket finishes loading. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The profile whose data this is in this run, or null before one claimed it. */
  get owner(): string | null {
    return this.claimed;
  }

  /** Makes the data the signed-in profile's: another profile's data is dropped first. */
  claim(owner: string): void {
    this.claimed = owner;
    if (this.document.owner === owner) return;
    this.document = { owner, scopes: {} };
    this.changed();
  }

  /** The stored text of one restoration id, or null (also before the data has been claimed). */
  read(scope: string, id: string): string | null {
    if (this.claimed === null || this.document.owner !== this.claimed) return null;
    return this.document.scopes[scope]?.[id] ?? null;
  }

  /** Stores the text of one restoration id; null removes it. Nothing is kept before a claim. */
  write(scope: string, id: string, text: string | null): void {
    if (this.claimed === null || this.document.owner !== this.claimed) return;
    const current = this.document.scopes[scope] ?? {};
    if ((current[id] ?? null) === text) return;
    const next = { ...current };
    if (text === null) delete next[id];
    else next[id] = text;
    this.document = { ...this.document, scopes: { ...this.document.scopes, [scope]: next } };
    this.changed();
  }

  /** Forgets everything: the user signed out. */
  clear(): void {
    this.claimed = null;
    if (this.document.owner === null && Object.keys(this.document.scopes).length === 0) return;
    this.document = empty();
    this.changed();
  }

  /** Resolves once every change made so far has been saved. */
  flush(): Promise<void> {
    return this.saving;
  }

  private finishLoad(text: string | null): void {
    // A change made while loading (a sign-out, a claim) is newer than what was stored.
    if (!this.changedBeforeLoad) {
      this.document = parseDocument(text);
      // A profile that claimed the data while it loaded keeps only its own.
      if (this.claimed !== null && this.document.owner !== this.claimed) {
        this.document = { owner: this.claimed, scopes: {} };
      }
    }
    this.loaded = true;
    for (const listener of [...this.listeners]) listener();
  }

  private changed(): void {
    if (!this.loaded) this.changedBeforeLoad = true;
    const document = this.document;
    const text = document.owner === null ? null : JSON.stringify(document);
    // Saves run one after another, so the last change is the one that stays.
    this.saving = this.saving
      .then(() => this.storage.write(text))
      .catch((error: unknown) => {
        // A failed save only loses restoration data; the running app is unaffected.
        DeveloperLog.warning(`Restoration data could not be saved: ${String(error)}`);
      });
  }
}
