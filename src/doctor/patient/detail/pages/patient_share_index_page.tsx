// 患者详情 of a patient another doctor passed on: the header card, the last diagnosis and the record
// sections, without the actions of the doctor's own patient detail.

import type { ReactNode } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { PatientHead } from '../widgets/patient_head';
import { PatientMedicineSection, PatientRecordSection } from '../widgets/patient_sections';

export function PatientShareIndexPage(props: { patientInfo: PatientInfoModel }): ReactNode {
  return (
    <PageScaffold page="patient-share" title="患者详情" body={{ overflowY: 'auto' }}>
      <PatientHead patientInfo={props.patientInfo} />
      <PatientRecordSection patientInfo={props.patientInfo} />
      <PatientMedicineSection patientInfo={props.patientInfo} />
    </PageScaffold>
  );
}
