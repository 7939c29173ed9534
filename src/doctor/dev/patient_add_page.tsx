// 添加患者 (development): opens the add-patient page as an opener would, plainly or from a
// consultation (with the conversation's sender code), or the patient list in chooser mode, and shows the
// card it closed with.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { PATIENT_ADD_ROUTE, PatientGroupDetailInfoModel } from '../patient';

/** The patient list in chooser mode over the reception history, as a sender of patient cards opens it. */
const CHOOSER_ROUTE = '/patientManagerFocusPage';

export function PatientAddDevPage(): ReactNode {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async (params: Record<string, unknown> | null, route = PATIENT_ADD_ROUTE, args = {}) => {
    const card = await navigatorOf(context)?.pushNamed<unknown>(route, params ? { params } : args);
    setResult(card instanceof PatientGroupDetailInfoModel ? JSON.stringify(card.toJson()) : '无');
  };
  return (
    <PageScaffold page="dev-patient-add" title="添加患者">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {GradeLineLayout.bigButton('添加患者', () => void open(null))}
        {GradeLineLayout.bigButton('会诊中添加患者', () => void open({ senderCode: 'D2D-SENDER-0001' }))}
        {GradeLineLayout.bigButton(
          '选择患者',
          () => void open(null, CHOOSER_ROUTE, { type: '2', mode: '2' }),
        )}
        <pre data-result="" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {result}
        </pre>
      </div>
    </PageScaffold>
  );
}
