import { Config } from '../app_common/config/config';
import { Env } from '../app_common/config/env';
import { MemoryCredentialStore, setCredentialStore } from '../app_common/device/credential_store';
import { MemoryPreferenceBackend, setPreferenceBackend } from '../app_common/device/preference_backend';
import { NetUtil } from '../app_common/net/net_util';
import { SpUtil } from '../app_common/storage/sp_util';

/** A fresh base for a test: the environment set, a new HTTP client and an open, empty preference store. */
export async function openAppBase(env: Env = Env.LOCAL): Promise<void> {
  Config.resetForTest();
  Config.env = env;
  NetUtil.resetForTest();
  setPreferenceBackend(new MemoryPreferenceBackend());
  setCredentialStore(new MemoryCredentialStore());
  SpUtil.resetForTest();
  await SpUtil.getInstance();
}
