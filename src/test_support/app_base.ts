import { Config } from '../app_common/config/config';
import { Env } from '../app_common/config/env';
import { MemoryCredentialStore, setCredentialStore } from '../app_common/device/credential_store';
import { MemoryPreferenceBackend, setPreferenceBackend } from '../app_common/device/preference_backend';
import { NetUtil } from '../app_common/net/net_util';
import { referencePackage } from '../app_common/reference/reference_package';
import { pushPackage } from '../app_common/service/push_package';
import { SpUtil } from '../app_common/storage/sp_util';

/**
 * A fresh base for a test: the environment set, a new HTTP client with its transport's code in (as the
 * app has it once the login page has fetched it), the push service's and the reference data's code in
 * (as a signed-in app has them) and an open, empty preference store.
 */
export async function openAppBase(env: Env = Env.LOCAL): Promise<void> {
  Config.resetForTest();
  Config.env = env;
  NetUtil.resetForTest();
  await Promise.all([NetUtil.preload(), pushPackage.load(), referencePackage.load()]);
  setPreferenceBackend(new MemoryPreferenceBackend());
  setCredentialStore(new MemoryCredentialStore());
  SpUtil.resetForTest();
  await SpUtil.getInstance();
}
