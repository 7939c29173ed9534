// 护理列表 (development): opens the consumables picker, the evaluation forms, a patient's bad-behaviour
// records and the report dialog as the order screens will, and shows what the dialog handed back.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { Util } from '../common/util';
import {
  openConsumeItemPicker,
  openNurseEvaluateList,
  openNursePatientAdviceList,
  showNursePatientAdviceReport,
} from '../nursing';
import { PatientInfoModel } from '../patient';

/**
 * Used as the prepaidCode of both the consumables picker and the evaluation forms, so the two open
 * for the same order.
 */
export const DEV_ORDER = 'NP-DEV-01';

export function NursingListsDevPage(): ReactNode {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  // A function rather than a value, so the signed-in user is looked up at each tap. With nobody
  // signed in it gives undefined, and the actions below then send empty codes.
  const own = () => Util.signedInUser(context)?.doctorInfo;
  // Each pair is a button label and what its tap runs; the label is also the React key, so two
  // actions must not share one. Only the last action writes the result, so the text stays as it
  // was after the other three. A report dialog that hands back undefined is shown as null, because
  // the fallback runs before the value is turned into JSON.
  const actions: [string, () => Promise<unknown>][] = [
    [
      '选择耗材',
      () =>
        openConsumeItemPicker(context, {
          prepaidCode: DEV_ORDER,
          doctorCode: own()?.doctorCode ?? '',
          consumableInfo: null,
          typeList: ['耗材', '治疗费'],
        }),
    ],
    [
      '科室评估单',
      () =>
        openNurseEvaluateList(context, {
          hosCode: own()?.hosCode ?? '',
          deptCode: own()?.doctorDeptList[0]?.deptCode ?? '',
          useScene: '50',
          prepaidCode: DEV_ORDER,
        }),
    ],
    [
      '不良行为记录',
      () =>
        openNursePatientAdviceList(
          context,
          PatientInfoModel.create({ patientCode: 'P3001', patientName: '刘洋', patientSexName: '男' }),
        ),
    ],
    [
      '患者不良行为标记',
      async () => setResult(`上报：${JSON.stringify((await showNursePatientAdviceReport(context)) ?? null)}`),
    ],
  ];
  return (
    <PageScaffold page="dev-nursing-lists" title="护理列表">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {actions.map(([label, run]) => (
          <div key={label}>{GradeLineLayout.bigButton(label, () => void run())}</div>
        ))}
        <pre data-result="">{result}</pre>
      </div>
    </PageScaffold>
  );
}
