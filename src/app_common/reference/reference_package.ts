// The reference data (dictionaries, hospital lists) as the session reaches it: its code loads with the
// first session start, after sign-in, so the first screen does not carry it.

import { lazyModule } from '../util/lazy_module';

export const referencePackage = lazyModule('基础数据模块', () =>
  import('./constants').then((m) => m.Constants),
);
