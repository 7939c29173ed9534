// The push service as the rest of the app reaches it: its code (the push SDK, the notices, the call
// vibration) loads with its first use after sign-in, so the first screen does not carry it.

import { lazyModule } from '../util/lazy_module';

export const pushPackage = lazyModule('推送模块', () =>
  import('./init_third_plugin_info').then((m) => m.InitThirdPluginInfo),
);
