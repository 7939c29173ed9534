// 患者详情: the header card, the diagnosis of the last treatment, the groups, the record sections and the
// bottom bar of actions for one of the doctor's patients.

import type { ReactNode } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor } from '../../../../app_common/style/units';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { showPatientGroupDialog } from '../../panel/widgets/patient_manager_group_list_page';
import { PatientManagerInfoState } from '../patient_manager_info_state';
import { DETAIL_LINE as line, PatientHead } from '../widgets/patient_head';
import { PatientOptions } from '../widgets/patient_options';
import {
  PatientHealthSection,
  PatientMedicineSection,
  PatientRecordSection,
} from '../widgets/patient_sections';

/**
 * The names shown and the code edited come from different places: the text is taken from the
 * shared detail state, while the patient code serves only to open the group dialog.
 */
function GroupRow(props: { patientCode: string }): ReactNode {
  const context = useBuildContext();
  // Watching the state in this row, and not in the page, keeps the subscription as low as
  // possible. The row requests nothing itself; it shows whatever group names the state holds at
  // the time.
  const state = useWatch(PatientManagerInfoState);
  return (
    <div style={{ ...line, display: 'flex', justifyContent: 'space-between' }}>
      <span data-group-row="">所属分组：{state.groupNames}</span>
      <span
        role="button"
        data-group-edit=""
        onClick={() => void showPatientGroupDialog(context, props.patientCode)}
        style={{ color: cssColor(AppColors.main) }}
      >
        修改 ›
      </span>
    </div>
  );
}

/**
 * Only the inner block scrolls, as it takes the remaining height; the options bar sits outside it
 * and so stays at the bottom. The group row is passed to the header card as a child, which the
 * shared patient page leaves out. One patient object goes to the header, the sections and the bar
 * alike, so a change made to it in place is visible to each of them at its next render.
 */
export function PatientManagerInfoPage(props: { patientInfo: PatientInfoModel }): ReactNode {
  const p = props.patientInfo;
  return (
    <PageScaffold page="patient-detail" title="患者详情" body={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PatientHead patientInfo={p}>
          <GroupRow patientCode={p.patientCode} />
        </PatientHead>
        <PatientRecordSection patientInfo={p} />
        <PatientMedicineSection patientInfo={p} />
        <PatientHealthSection patientInfo={p} />
      </div>
      <PatientOptions patientInfo={p} />
    </PageScaffold>
  );
}
