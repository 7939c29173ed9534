// "不良行为记录": the patient's card above the bad-behaviour records that nurses reported for him.

import { lazy, type ReactNode, Suspense, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { h, sp, w } from '../../../app_common/style/units';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Util } from '../../common/util';
import { loadPatientHeader, type PatientInfoModel } from '../../patient';
import { AdviceMethod } from './advice_method';
import type { PatientAdviceInfo } from './patient_advice_info';

/**
 * lazy expects a module with a default export, while loadPatientHeader resolves to the component
 * itself, hence the wrapping. It stays at module level because a lazy component made during a draw
 * would be a new type each time and would mount the header anew.
 */
const PatientHeader = lazy(() => loadPatientHeader().then((m) => ({ default: m })));
const DIVIDER = '1px solid #eeeeee';

function AdviceCard(props: { row: PatientAdviceInfo }): ReactNode {
  const r = props.row;
  return (
    <div
      data-advice-row={r.recordCode}
      style={{
        margin: `${h(20)}px ${w(24)}px 0`,
        padding: w(24),
        background: '#fff',
        borderRadius: 6,
        boxShadow: '0 2px 8px rgba(64,141,242,0.12)',
        fontSize: sp(26),
      }}
    >
      <div>
        <b>日期：</b>
        {`${r.rosterDay} ${r.classesName}`}
      </div>
      <div
        style={{ margin: `${h(16)}px 0`, padding: `${h(16)}px 0`, borderTop: DIVIDER, borderBottom: DIVIDER }}
      >
        <div>
          <b>科室：</b>
          {r.deptName}
        </div>
        <div style={{ marginTop: h(8) }}>
          <b>护士：</b>
          {r.doctorName}
        </div>
      </div>
      <b>不良行为情况：</b>
      <div style={{ marginTop: h(8) }}>{r.adviceContent}</div>
    </div>
  );
}

/**
 * The header stays put above the list, which takes the remaining height and may shrink below its
 * content, so long lists do not push the page taller.
 */
export function NursePatientAdviceList(props: { patient: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  // Without a signed-in user or doctor details the hospital code is empty, and the list is still
  // asked for with it.
  const hosCode = Util.signedInUser(context)?.doctorInfo?.hosCode ?? '';
  // Built once, so every redraw hands ListViewPage the same function. The hospital and patient
  // codes are those of the first draw: another patient passed in later would change the header but
  // not the records.
  const [fetchPage] = useState(() => AdviceMethod.patientAdviceList(hosCode, props.patient.patientCode));
  // Only the setter matters: raising the number draws the page again when the list reports its
  // total.
  const [, rerender] = useState(0);
  return (
    <PageScaffold
      page="nurse-patient-advice"
      title="不良行为记录"
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: '#fff', borderRadius: '8px 8px 0 0', margin: `${h(20)}px ${w(24)}px 0` }}>
        <Suspense fallback={null}>
          <PatientHeader
            patientInfo={props.patient}
            showGroups={false}
            showHealthRecord={false}
            showFollowed={false}
          />
        </Suspense>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<PatientAdviceInfo>
          fetchPage={fetchPage}
          onTotalCount={() => rerender((n) => n + 1)}
          itemBuilder={(rows, i) => <AdviceCard row={rows[i]} />}
        />
      </div>
    </PageScaffold>
  );
}
