/*
 * Runs SpUtil over in-memory plain and protected stores, then WebCryptoCredentialStore over
 * in-memory sealed storage. The two stores are made afresh before each test; a test may seed their
 * maps with JSON text, then opens SpUtil and checks what it reads and where the values end up. A
 * restart is played by flush, resetForTest and getInstance in that order, so the second opening
 * can learn values from the stores alone. Slow storage is played by a readAll that waits on a
 * promise the test releases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryCredentialStore,
  MemorySealedStorage,
  setCredentialStore,
  WebCryptoCredentialStore,
} from '../device/credential_store';
import { MemoryPreferenceBackend, setPreferenceBackend } from '../device/preference_backend';
import { SpUtil } from './sp_util';

let plain: MemoryPreferenceBackend;
let secrets: MemoryCredentialStore;

beforeEach(() => {
  plain = new MemoryPreferenceBackend();
  secrets = new MemoryCredentialStore();
  setPreferenceBackend(plain);
  setCredentialStore(secrets);
  // The open store lives at module level, so without this a test would go on reading the snapshot
  // of the test before it and never load the new stores.
  SpUtil.resetForTest();
});

describe('SpUtil', () => {
  it('gives null and writes nothing before the store is open', async () => {
    expect(SpUtil.getString('appType')).toBeNull();
    expect(SpUtil.putString('appType', 'ostraval_doctor')).toBeNull();
    expect(SpUtil.remove('appType')).toBeNull();
    await SpUtil.getInstance();
    // Still null after the opening: the early put was dropped, not queued for later.
    expect(SpUtil.getString('appType')).toBeNull();
  });

  it('opens the platform storage once for concurrent first calls', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    // Both calls resolve to the same static handle in any case, so it is the count of openings
    // below that shows they shared one.
    expect(a).toBe(b);
    expect(plain.opens).toBe(1);
  });

  it('reads a write at once and persists it in the background', async () => {
    await SpUtil.getInstance();
    SpUtil.putBool('isLoginKey', true);
    SpUtil.putStringList('historySearchKey', ['张三', '李四']);
    // The put is not awaited: it changes the in-memory map before it queues the write, so the read
    // sees the value at once.
    expect(SpUtil.getBool('isLoginKey')).toBe(true);
    expect(SpUtil.getStringList('historySearchKey')).toEqual(['张三', '李四']);
    // Flush waits for the queued writes. Resetting before they end could let the next opening read
    // the store without them.
    await SpUtil.flush();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getBool('isLoginKey')).toBe(true);
    SpUtil.remove('isLoginKey');
    expect(SpUtil.getBool('isLoginKey')).toBeNull();
  });

  it('refuses to read a key with the operation of another type', async () => {
    await SpUtil.getInstance();
    SpUtil.putBool('agreeUserAgreement', true);
    // The type is checked against the value held, so the error needs a stored value; an absent key
    // gives null whatever the operation.
    expect(() => SpUtil.getString('agreeUserAgreement')).toThrow(TypeError);
  });

  it('keeps the remembered login and the token out of the plain preference file', async () => {
    await SpUtil.getInstance();
    SpUtil.putString('userAndPwdKey', '{"userName":"13800000001","password":"secret"}');
    SpUtil.putString('userTokenKey', 'tok-1');
    SpUtil.putString('hospitalKey', 'H001');
    await SpUtil.flush();
    // An exact key list: the two protected keys must leave no entry at all in the plain store, not
    // even an empty one.
    expect([...plain.values.keys()]).toEqual(['hospitalKey']);
    expect(JSON.stringify([...plain.values.values()])).not.toContain('secret');
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getString('userAndPwdKey')).toContain('13800000001');
    expect(SpUtil.getString('userTokenKey')).toBe('tok-1');
  });

  it('moves a secret found in the plain file into the protected store', async () => {
    // Stored values are JSON text. A bare old-token would fail to parse and count as absent, hence
    // the stringify.
    plain.values.set('userTokenKey', JSON.stringify('old-token'));
    await SpUtil.getInstance();
    expect(SpUtil.getString('userTokenKey')).toBe('old-token');
    // No flush is needed here: the opening itself awaits the removal and the protected write
    // before getInstance resolves.
    expect(plain.values.has('userTokenKey')).toBe(false);
    expect(secrets.values.get('userTokenKey')).toBe(JSON.stringify('old-token'));
  });

  it('lets a secret moved from the plain file win over an older value of the protected store', async () => {
    plain.values.set('userTokenKey', JSON.stringify('moved-token'));
    // The protected store is read before the move is written, so that read can still bring
    // stale-token. The opening remembers which keys it moved and skips them when the protected
    // values are merged in; userAndPwdKey was not moved and loads as usual.
    secrets.values.set('userTokenKey', JSON.stringify('stale-token'));
    secrets.values.set('userAndPwdKey', JSON.stringify('{"userName":"13800000001"}'));
    await SpUtil.getInstance();
    expect(SpUtil.getString('userTokenKey')).toBe('moved-token');
    expect(SpUtil.getString('userAndPwdKey')).toContain('13800000001');
    expect(secrets.values.get('userTokenKey')).toBe(JSON.stringify('moved-token'));
  });

  it('reads the protected store while the plain file is still being read', async () => {
    let releasePlain = () => {};
    const slowPlain = new MemoryPreferenceBackend();
    const plainRead = new Promise<void>((resolve) => {
      releasePlain = resolve;
    });
    // Holds the plain read open until releasePlain is called, so the opening cannot get past it.
    slowPlain.readAll = async () => {
      await plainRead;
      return new Map();
    };
    let protectedReads = 0;
    secrets.readAll = async () => {
      protectedReads++;
      return new Map([['userTokenKey', JSON.stringify('tok-1')]]);
    };
    setPreferenceBackend(slowPlain);
    const opened = SpUtil.getInstance();
    await Promise.resolve();
    // Reading one store after the other would leave this at 0, since the plain read has not ended
    // yet.
    expect(protectedReads).toBe(1);
    releasePlain();
    await opened;
    expect(SpUtil.getString('userTokenKey')).toBe('tok-1');
  });
});

describe('SpUtil opened with the plain preferences first', () => {
  /** A protected store whose reading ends when `release` is called. */
  function slowSecrets(values: Record<string, string>): () => void {
    let release = () => {};
    // The executor runs synchronously, so release is already the real resolver when the function
    // returns it.
    const read = new Promise<void>((resolve) => {
      release = resolve;
    });
    secrets.readAll = async () => {
      await read;
      return new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
    };
    return release;
  }

  it('reads the plain preferences before the protected values are in, and those once they are', async () => {
    plain.values.set('isLoginKey', JSON.stringify(true));
    const release = slowSecrets({ userTokenKey: 'tok-1' });
    await SpUtil.openPlain();
    expect(SpUtil.getBool('isLoginKey')).toBe(true);
    // Null here means not read yet, the same answer as for an absent key; secretsPending is what
    // tells the two apart.
    expect(SpUtil.getString('userTokenKey')).toBeNull();
    expect(SpUtil.isOpen).toBe(false);
    const pending = SpUtil.secretsPending();
    expect(pending).not.toBeNull();
    let complete = false;
    // openPlain has already set the open store, so this call waits for nothing but the protected
    // values.
    const opened = SpUtil.getInstance().then(() => {
      complete = true;
    });
    await Promise.resolve();
    expect(complete).toBe(false);
    release();
    await opened;
    expect(SpUtil.getString('userTokenKey')).toBe('tok-1');
    expect(SpUtil.isOpen).toBe(true);
    expect(SpUtil.secretsPending()).toBeNull();
  });

  it('keeps a protected key written or removed before the protected values came over the stored one', async () => {
    const release = slowSecrets({ userTokenKey: 'stored-token', userAndPwdKey: 'stored-login' });
    await SpUtil.openPlain();
    SpUtil.putString('userTokenKey', 'new-token');
    // A removed key leaves no trace in the value map. Only the record of touched keys keeps
    // stored-login from coming back when the late values are merged.
    SpUtil.remove('userAndPwdKey');
    release();
    await SpUtil.getInstance();
    expect(SpUtil.getString('userTokenKey')).toBe('new-token');
    expect(SpUtil.getString('userAndPwdKey')).toBeNull();
    // Reads are right before this, but the protected store gets new-token through the background
    // queue.
    await SpUtil.flush();
    expect(secrets.values.get('userTokenKey')).toBe(JSON.stringify('new-token'));
  });
});

describe('WebCryptoCredentialStore', () => {
  it('seals values so the stored bytes do not hold the text, and reads them back', async () => {
    const sealed = new MemorySealedStorage();
    const store = new WebCryptoCredentialStore(sealed);
    await store.set('userAndPwdKey', 'password=abc123');
    const bytes = sealed.values.get('userAndPwdKey');
    expect(bytes).toBeDefined();
    // The default decoder replaces invalid bytes instead of throwing, so sealed bytes can be
    // searched as text.
    expect(new TextDecoder().decode(bytes)).not.toContain('abc123');
    // A key that is not extractable can be used through Web Crypto but its raw bytes cannot be
    // exported.
    expect(sealed.key?.extractable).toBe(false);
    // A second store object over the same storage has to open the value with the key kept there.
    const again = new WebCryptoCredentialStore(sealed);
    expect((await again.readAll()).get('userAndPwdKey')).toBe('password=abc123');
  });

  it('makes no key while nothing is sealed; the first value makes it', async () => {
    const sealed = new MemorySealedStorage();
    const store = new WebCryptoCredentialStore(sealed);
    // Reading an empty storage must not create a key as a side effect.
    expect((await store.readAll()).size).toBe(0);
    expect(sealed.key).toBeUndefined();
    await store.set('userTokenKey', 't');
    expect(sealed.key).toBeDefined();
    expect((await new WebCryptoCredentialStore(sealed).readAll()).get('userTokenKey')).toBe('t');
  });

  it('drops a value that no longer opens under the kept key', async () => {
    const sealed = new MemorySealedStorage();
    await new WebCryptoCredentialStore(sealed).set('userTokenKey', 't');
    sealed.key = undefined; // the key was lost
    const store = new WebCryptoCredentialStore(sealed);
    // A value that cannot be opened makes readAll leave it out rather than reject, and its sealed
    // bytes are deleted too, as the next check shows.
    expect((await store.readAll()).size).toBe(0);
    expect(sealed.values.size).toBe(0);
  });
});
