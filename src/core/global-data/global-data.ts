import { Injectable, inject } from '@angular/core';
import { KX_NewClientStoreCST } from '../client-store/client-store.constant';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { KX_ClientStoreSV } from '../client-store/legacy-store';
import { clearNoStoredUser, markNoStoredUser, noStoredUser } from '../client-store/no-stored-user';
import { RootScope } from '../root-scope';
import { FALLBACK_ENVIRONMENT, type EnvironmentEntry } from './environments';
import { ZIR_GCST } from './global-config';
import { readPath } from './read-path';
import {
  GLOBAL_DATA_INITIALIZED,
  GLOBAL_DESTROY,
  GLOBAL_ENV_CHANGED,
  GLOBAL_USER_OBJ_CHANGED,
  SET_ENTITIES_DATA,
  globalChanged,
} from '../events';

const COUNTERS = ['loginAttempts', 'resetPasswordAttempts'] as const;
const ENVIRONMENT_FIELDS = [
  'comServer',
  'resourceServer',
  'portalServer',
  'apiVersion',
  'domain',
] as const;

/**
 * The global data manager: one in-memory record seeded from `ZIR_GCST`, every key that is set
 * stored in the client store, changes announced as root events ("global<key>changed",
 * `globalenvchanged`, `globalDataInitialized`, `globalDestroy`). On its first start after an
 * update it takes over, once, what earlier versions left in the key-value storage.
 *
 * A start that knows without the database that no user is stored (`noStoredUser`) settles the
 * user at once, so the states can register, and reads the rest when the caller says
 * (`init(later)`) or a screen needs it (`settle`). It keeps that knowledge true: before each
 * write of a user record it is dropped, and it is written again only once the database was
 * seen without one.
 */
@Injectable({ providedIn: 'root' })
export class ZIR_GDMSV {
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly legacy = inject(KX_ClientStoreSV);
  private readonly root = inject(RootScope);

  /** The live record (read by the error interceptor and `globalDataInitialized` receivers). */
  readonly globalConfig: Record<string, unknown> = structuredClone({ ...ZIR_GCST });

  /** Reads of the legacy store still in flight; the legacy wipe waits for them. */
  private readonly takeovers = new Set<Promise<unknown>>();
  private markReady!: () => void;
  private readonly readiness = new Promise<void>((resolve) => (this.markReady = resolve));
  private userSettled!: (stored: boolean) => void;
  private readonly storedUserAtStart = new Promise<boolean>((r) => (this.userSettled = r));
  private readNow!: () => void;
  private readonly wanted = new Promise<void>((resolve) => (this.readNow = resolve));
  /** Writes of a user record begun, and under way: "no user stored" waits for a quiet spell. */
  private userWritesBegun = 0;
  private userWrites = 0;

  /**
   * Starts the manager: environment, app version, stored user, counters, stored environment.
   * On a start known to have no stored user, what is stored is read once `later` resolves (or
   * `settle` is called). Resolves when the reads of the database begin.
   */
  init(later: Promise<unknown> = Promise.resolve()): Promise<void> {
    this.deriveEnvironment();
    return this.startReads(later);
  }

  /** Resolves once the stored user and the environment have been handled at start-up. */
  ready(): Promise<void> {
    return this.readiness;
  }

  /** Whether a user record was stored, once the start has settled the user. */
  storedUser(): Promise<boolean> {
    return this.storedUserAtStart;
  }

  /** Starts the reads a start left for later, and resolves once global data is ready. */
  settle(): Promise<void> {
    this.readNow();
    return this.readiness;
  }

  /**
   * Writes the value into memory at once (with what derives from it), then into the client
   * store, once `storeAfter` (when given) has settled. Resolves after the write, when
   * "global<key>changed" goes out; rejects when the write fails, leaving the in-memory value in
   * place.
   */
  async set(key: string, value: unknown, storeAfter?: Promise<unknown>): Promise<void> {
    this.globalConfig[key] = copy(value);
    if (key === 'env') this.handleEnvironment();
    if (key === 'userObj') {
      if (isRecord(value)) this.deriveSession(value);
      else this.clearSession();
    }
    const since = this.userWritesBegun;
    const stored = copy(value);
    if (storeAfter) await storeAfter.catch(() => undefined);
    if (key === 'userObj' && isRecord(stored)) await this.storeUser(stored);
    else await this.store.set(key, stored);
    if (key === 'userObj' && !isRecord(value)) this.noteNoStoredUser(since);
    this.root.broadcast(globalChanged(key), this.globalConfig);
    this.legacy.remove(key);
  }

  /**
   * A deep copy of the value at a dotted path ("userObj.companyId", "apiVersion.resource";
   * a bracketed name is a step too); undefined when any step is missing.
   */
  get<T = unknown>(path: string): T | undefined {
    return copy(readPath(this.globalConfig, path)) as T | undefined;
  }

  /** Sets the key to null (it stays present) and removes its stored document. */
  remove(key: string): Promise<void> {
    this.globalConfig[key] = null;
    this.legacy.remove(key);
    const removed = this.store.remove(key);
    return key === 'userObj' ? removed.then(() => this.confirmNoStoredUser()) : removed;
  }

  /**
   * Sign-out and session expiry: wipes every stored document but the persistent keys, sends
   * `globalDestroy` and starts again. The environment name stays in memory and is stored
   * again, so the chosen environment survives.
   */
  async destroy(): Promise<void> {
    this.legacy.destroy();
    this.clearSession();
    await this.store.removeAll({ except: KX_NewClientStoreCST.persistentKeys });
    await this.confirmNoStoredUser();
    this.root.broadcast(GLOBAL_DESTROY);
    void this.init();
  }

  private async startReads(later: Promise<unknown>): Promise<void> {
    const none = (await noStoredUser()) && !isRecord(this.legacy.get('userObj'));
    if (none) {
      markNoStoredUser();
      this.clearSession();
      this.userSettled(false);
      await Promise.race([later, this.wanted]);
    }
    this.set('appVersion', ZIR_GCST.appVersion).catch((error: unknown) =>
      console.error('Global data: the app version could not be stored', error),
    );
    if (!none) this.track(this.loadUser());
    for (const key of COUNTERS) this.track(this.loadRemembered(key));
    this.track(this.loadEnvironment());
  }

  private async loadUser(): Promise<void> {
    const since = this.userWritesBegun;
    const { value: stored, missing } = await this.readDocument('userObj');
    if (isRecord(stored)) {
      this.globalConfig['userObj'] = stored;
      this.deriveSession(stored);
      return this.userSettled(true);
    }
    const legacy = this.legacy.get('userObj');
    if (!isRecord(legacy)) {
      // Seen without a record (not merely unread): the next start need not open the database.
      if (missing || stored !== undefined) this.noteNoStoredUser(since);
      this.clearSession();
      return this.userSettled(false);
    }
    try {
      await this.storeUser(legacy);
    } catch {
      this.clearSession();
      return this.userSettled(false);
    }
    this.globalConfig['userObj'] = legacy;
    this.deriveSession(legacy);
    this.userSettled(true);
    this.root.broadcast(GLOBAL_USER_OBJ_CHANGED, this.globalConfig);
  }

  /** Stores a user record; "no user stored" goes first, and again after, for another tab. */
  private async storeUser(user: Record<string, unknown>): Promise<void> {
    clearNoStoredUser();
    this.userWritesBegun += 1;
    this.userWrites += 1;
    try {
      await this.store.set('userObj', user);
    } finally {
      this.userWrites -= 1;
      clearNoStoredUser();
    }
  }

  /**
   * Notes "no user stored" after the database was seen without one, unless a write of a
   * record began since `since` (the count of writes begun when that look started) or is
   * still under way: the look may have come before it.
   */
  private noteNoStoredUser(since: number): void {
    if (this.userWrites === 0 && this.userWritesBegun === since) markNoStoredUser();
  }

  /** After a removal: notes "no user stored" when a read finds none. */
  private async confirmNoStoredUser(): Promise<void> {
    const since = this.userWritesBegun;
    const { value, missing } = await this.readDocument('userObj');
    if (missing || (value !== undefined && !isRecord(value))) this.noteNoStoredUser(since);
  }

  /** A counter or a remembered e-mail: the stored one, else the one an earlier version kept. */
  private async loadRemembered(key: string): Promise<void> {
    const stored = await this.read(key);
    if (stored !== undefined) {
      this.globalConfig[key] = stored;
      this.root.broadcast(globalChanged(key), this.globalConfig);
      return;
    }
    const legacy = this.legacy.get(key);
    if (legacy !== undefined) await this.set(key, legacy).catch(() => undefined);
  }

  private async loadEnvironment(): Promise<void> {
    const current = this.globalConfig['env'] as string;
    const stored = await this.read('env');
    if (typeof stored === 'string') {
      this.globalConfig['env'] = stored;
    } else {
      const legacy = this.legacy.get('env');
      const name = typeof legacy === 'string' && legacy ? legacy : current;
      try {
        await this.store.set('env', name);
        this.globalConfig['env'] = name;
      } catch (error) {
        console.error('Global data: the environment could not be stored', error);
      }
    }
    this.handleEnvironment();
  }

  /** Derivation, remembered e-mail, readiness: runs at start and on every change of `env`. */
  private handleEnvironment(): void {
    this.deriveEnvironment();
    this.track(this.loadRemembered(`${this.globalConfig['env']}rememberedEmail`));
    this.globalConfig['envHandled'] = true;
    this.root.broadcast(GLOBAL_ENV_CHANGED, this.globalConfig);
    this.readinessTest();
  }

  /** Copies the current environment's servers into global data; an unknown name means "prod". */
  private deriveEnvironment(): void {
    const table = this.globalConfig['environmentUrls'] as Record<string, EnvironmentEntry>;
    if (!table[this.globalConfig['env'] as string]) this.globalConfig['env'] = FALLBACK_ENVIRONMENT;
    const entry = table[this.globalConfig['env'] as string];
    for (const field of ENVIRONMENT_FIELDS) this.globalConfig[field] = copy(entry[field]);
    this.root.set('accountSetAPI', copy(entry));
  }

  private deriveSession(user: Record<string, unknown>): void {
    this.globalConfig['sessionId'] = user['sessionId'] ?? null;
    this.globalConfig['userXDeviceToken'] = user['xDeviceToken'] ?? null;
    this.globalConfig['role'] = 'owner';
    this.globalConfig['userObjHandled'] = true;
    this.root.set('user', { role: 'owner' });
    this.root.broadcast(SET_ENTITIES_DATA, 'user', copy(user));
    this.readinessTest();
  }

  /** Signed out; the two-factor device token stays. */
  private clearSession(): void {
    this.globalConfig['userObj'] = null;
    this.globalConfig['role'] = null;
    this.globalConfig['sessionId'] = null;
    this.globalConfig['userObjHandled'] = true;
    this.root.set('user', {});
    this.readinessTest();
  }

  private readinessTest(): void {
    if (!this.globalConfig['userObjHandled'] || !this.globalConfig['envHandled']) return;
    void this.wipeLegacyWhenTakenOver();
    this.markReady();
    this.root.broadcast(GLOBAL_DATA_INITIALIZED, this);
  }

  /** The legacy store is wiped only once nothing is still being taken over from it. */
  private async wipeLegacyWhenTakenOver(): Promise<void> {
    while (this.takeovers.size) await Promise.allSettled([...this.takeovers]);
    this.legacy.destroy();
  }

  private track(work: Promise<unknown>): void {
    const settled = work
      .catch((error: unknown) => console.error('Global data: start-up read failed', error))
      .finally(() => this.takeovers.delete(settled));
    this.takeovers.add(settled);
  }

  /** The stored value of a key, or undefined when there is no document or the read fails. */
  private async read(key: string): Promise<unknown> {
    return (await this.readDocument(key)).value;
  }

  /** The stored value of a key, and whether the database said it has no such document. */
  private async readDocument(key: string): Promise<{ value: unknown; missing: boolean }> {
    try {
      return { value: (await this.store.get(key))[key], missing: false };
    } catch (error) {
      return { value: undefined, missing: isRecord(error) && error['status'] === 404 };
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}
