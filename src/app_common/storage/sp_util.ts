import { credentialStore } from '../device/credential_store';
import { preferenceBackend } from '../device/preference_backend';
import { Log } from '../util/log';

// Keys whose values are secrets: kept only in the protected credential store.
const PROTECTED_KEYS = new Set(['userAndPwdKey', 'userTokenKey']);

type Stored = string | boolean | string[];

function typeName(v: Stored): string {
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'truth value';
  return 'list of texts';
}

function decode(raw: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // fall through: an unreadable entry is treated as absent
  }
  return undefined;
}

/** The open store: an in-memory snapshot read synchronously, written through in the background. */
class SpStore {
  private writes: Promise<unknown> = Promise.resolve();
  /** Keys written or removed since the opening: the protected store's values, read later, leave them. */
  private readonly touched = new Set<string>();
  /** Settles once the protected store's values are in. */
  secretsIn: Promise<void> = Promise.resolve();
  secretsRead = false;

  constructor(private readonly values: Map<string, Stored>) {}

  addSecrets(read: ReadonlyMap<string, string>, moved: ReadonlySet<string>): void {
    for (const [key, raw] of read) {
      // A secret just moved is what the protected store now holds, whenever it was read; one written
      // since the opening is newer than what was read.
      if (moved.has(key) || this.touched.has(key)) continue;
      const v = decode(raw);
      if (typeof v === 'string') this.values.set(key, v);
    }
  }

  get(key: string): Stored | undefined {
    return this.values.get(key);
  }

  put(key: string, value: Stored): Promise<boolean> {
    this.touched.add(key);
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    const text = JSON.stringify(value);
    return this.enqueue(() =>
      PROTECTED_KEYS.has(key) ? credentialStore().set(key, text) : preferenceBackend().set(key, text),
    );
  }

  remove(key: string): Promise<boolean> {
    this.touched.add(key);
    this.values.delete(key);
    return this.enqueue(() =>
      PROTECTED_KEYS.has(key) ? credentialStore().remove(key) : preferenceBackend().remove(key),
    );
  }

  /** Writes go out in call order, so a later write of a key never loses to an earlier one. */
  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const next = this.writes.then(op).then(
      () => true,
      (e) => {
        Log.e('偏好写入失败：', e);
        return false;
      },
    );
    this.writes = next;
    return next;
  }

  flush(): Promise<unknown> {
    return this.writes;
  }
}

async function openStore(): Promise<SpStore> {
  // Both stores are read at once: the start-up waits for the slower one only.
  const secrets = credentialStore()
    .readAll()
    .then(
      (read) => ({ read, error: null }),
      (error: unknown) => ({ read: null, error }),
    );
  const values = new Map<string, Stored>();
  const moved = new Set<string>();
  const plain = await preferenceBackend().readAll();
  for (const [key, raw] of plain) {
    if (PROTECTED_KEYS.has(key)) {
      // A secret found in the plain file (an older build) moves to the protected store.
      const v = decode(raw);
      if (typeof v === 'string') values.set(key, v);
      await preferenceBackend().remove(key);
      if (typeof v === 'string') {
        await credentialStore().set(key, JSON.stringify(v));
        moved.add(key);
      }
      continue;
    }
    const v = decode(raw);
    if (v !== undefined) values.set(key, v);
  }
  const store = new SpStore(values);
  store.secretsIn = secrets.then(({ read, error }) => {
    if (read) store.addSecrets(read, moved);
    // Without a protected store the secrets live in memory only; they are never put in the plain file.
    else Log.e('安全存储不可用：', error);
    store.secretsRead = true;
  });
  return store;
}

let instance: SpStore | null = null;
let opening: Promise<SpStore> | null = null;

function read(key: string, expected: 'text' | 'truth value' | 'list of texts'): Stored | null {
  if (!instance) return null;
  const v = instance.get(key);
  if (v === undefined) return null;
  if (typeName(v) !== expected) {
    throw new TypeError(`preference "${key}" holds a ${typeName(v)}, not a ${expected}`);
  }
  return v;
}

export class SpUtil {
  /** Opens the store once, the protected values read too; concurrent first calls share one opening. */
  static async getInstance(): Promise<SpUtil> {
    await (await SpUtil.opened()).secretsIn;
    return SpUtil.handle;
  }

  /**
   * Opens the store once with the plain preferences read; the protected values (the remembered login,
   * the token) come after, as `getInstance` waits for. Until they are in, a protected key reads null;
   * one written or removed meanwhile keeps what was written. The protected store's first opening takes
   * tens of milliseconds that a first screen which reads no secret need not wait for.
   */
  static async openPlain(): Promise<void> {
    await SpUtil.opened();
  }

  private static async opened(): Promise<SpStore> {
    if (instance) return instance;
    opening ??= openStore().then(
      (s) => {
        instance = s;
        return s;
      },
      (e) => {
        opening = null;
        throw e;
      },
    );
    return opening;
  }

  private static readonly handle = new SpUtil();

  /** While the store is open but its protected values are not in yet, their arrival; else null. */
  static secretsPending(): Promise<void> | null {
    return instance && !instance.secretsRead ? instance.secretsIn : null;
  }

  /** Whether the store is open, the protected values read too. */
  static get isOpen(): boolean {
    return instance?.secretsRead === true;
  }

  static getString(key: string): string | null {
    return read(key, 'text') as string | null;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return instance ? instance.put(key, value) : null;
  }

  static getBool(key: string): boolean | null {
    return read(key, 'truth value') as boolean | null;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return instance ? instance.put(key, value) : null;
  }

  static getStringList(key: string): string[] | null {
    const v = read(key, 'list of texts') as string[] | null;
    return v ? [...v] : null;
  }

  static putStringList(key: string, value: string[]): Promise<boolean> | null {
    return instance ? instance.put(key, value) : null;
  }

  static remove(key: string): Promise<boolean> | null {
    return instance ? instance.remove(key) : null;
  }

  /** Resolves when every write so far has reached the platform storage. */
  static flush(): Promise<unknown> {
    return instance ? instance.flush() : Promise.resolve();
  }

  /** Tests only: close the store so the next getInstance opens it afresh. */
  static resetForTest(): void {
    instance = null;
    opening = null;
  }
}
