// The version service's answers: the default scenario calls the app's own version current; these offer
// a newer one as an optional update, a forced update, or a notice that blocks the app.

import { defaultScenario } from './default';
import type { ScenarioFactory } from './types';

export const NEWER_VERSION = '99.0.0';

function withNewerVersion(updatetype: number, remark: string): ScenarioFactory {
  return (env) => {
    const data = defaultScenario(env);
    data.version = {
      currentVersionStatus: '1',
      newVersion: {
        versionnum: NEWER_VERSION,
        remark,
        versionauditing: 1,
        appname: `ostraval-doctor-${NEWER_VERSION}`,
        updatetype,
      },
    };
    return data;
  };
}

export const VERSION_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  update_optional: withNewerVersion(0, '1. 优化工作站\n2. 修复已知问题'),
  update_forced: withNewerVersion(1, '重要安全更新，请立即升级'),
  update_notice: withNewerVersion(2, '系统维护中，请稍后再使用'),
};
