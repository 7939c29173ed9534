// 患者详情 of a patient another doctor passed on: the header card, the last diagnosis and the record
// sections, without the actions of the doctor's own patient detail.

import { type ReactNode, useEffect } from 'react';
import { useRead } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h } from '../../../../app_common/style/units';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import type { PatientInfoModel } from '../../model/patient_info_model';
import { PatientManagerInfoState } from '../patient_manager_info_state';
import { DiagnosisRow } from '../widgets/diagnosis_row';
import { PatientManagerBaseInfoPage } from '../widgets/patient_base_info_card';
import { PatientMedicineSection, PatientRecordSection } from '../widgets/patient_sections';

export function PatientShareIndexPage(props: { patientInfo: PatientInfoModel }): ReactNode {
  const state = useRead(PatientManagerInfoState);
  const p = props.patientInfo;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per patient
  useEffect(() => {
    void state.patientLastTimeTreatment(p.patientCode);
  }, [p.patientCode]);
  return (
    <PageScaffold page="patient-share" title="患者详情" body={{ overflowY: 'auto' }}>
      <div
        style={{ background: cssColor(AppColors.white), borderRadius: '8px 8px 0 0', paddingBottom: h(10) }}
      >
        <PatientManagerBaseInfoPage patientInfo={p} showGroups showHealthRecord showFollowed />
        <DiagnosisRow />
      </div>
      <PatientRecordSection patientInfo={p} />
      <PatientMedicineSection />
    </PageScaffold>
  );
}
