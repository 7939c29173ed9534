// A function whose page or service belongs to an area not built yet says so and logs its key.

import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';

export const FEATURE_PENDING = '功能暂未开放';

export function showFeaturePending(key: string): void {
  Log.d('功能暂未开放：', key);
  Toast.show(FEATURE_PENDING);
}
