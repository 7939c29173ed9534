// 审方与方案 (development): opens the review result through the orders' review port with a fixed review,
// and the treatment-plan picker as the order page will, and shows what each handed back.

import { type ReactNode, useState } from 'react';
import type { JsonMap } from '../../app_common/model/json_value';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { AppPorts } from '../common/ports';
import { loadPlanPicker } from '../reception';

/**
 * The warning text is built from the name, so '剂量' gives '剂量需注意'; the source is the same for every
 * finding.
 */
const finding = (name: string, warningLevel: string, isTip: string, advice: string): JsonMap => ({
  name,
  warningLevel,
  isTip,
  warningInfo: `${name}需注意`,
  refSource: '药品说明书',
  advice,
});

/**
 * The keys serve twice, as button labels and as the lookup in review, so renaming one here changes
 * both. The first case mixes a drug with two findings and a drug with an empty list.
 */
const REVIEWS: Record<string, JsonMap[]> = {
  慎用审方: [
    {
      drugLoName: '阿莫西林胶囊',
      checkInfo: [finding('剂量', '提醒', '1', ''), finding('过敏史', '慎用', '1', '询问过敏史')],
    },
    { drugLoName: '维生素C片', checkInfo: [] },
  ],
  阻断审方: [{ drugLoName: '布洛芬缓释胶囊', checkInfo: [finding('禁忌证', '强制阻断', '0', '停用')] }],
};

export function ReceptionDevPage(): ReactNode {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  // Looks the port up at tap time. With a null port nothing opens and the text becomes '审方：无';
  // otherwise the port's answer is awaited and printed through String, so true reads '审方：true'.
  const review = async (name: string) => {
    const port = AppPorts.get('onlineOrderExaminePage');
    const goOn = port === null ? '无' : await port(context, REVIEWS[name] ?? []);
    setResult(`审方：${String(goOn)}`);
  };
  // Loads the picker on tap, then takes the plan through the callback; if the callback is not
  // called, the earlier text stays.
  const pick = async () => {
    const { showTreatmentPlanPicker } = await loadPlanPicker();
    await showTreatmentPlanPicker(context, (plan) => setResult(`方案：${plan.planCode} ${plan.planName}`));
  };
  return (
    <PageScaffold page="dev-reception" title="审方与方案">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {Object.keys(REVIEWS).map((name) => (
          <div key={name}>{GradeLineLayout.bigButton(name, () => void review(name))}</div>
        ))}
        {GradeLineLayout.bigButton('治疗方案模板', () => void pick())}
        <pre data-result="">{result}</pre>
      </div>
    </PageScaffold>
  );
}
