// 患者评价: every evaluation of one doctor, ten a page.

import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { type PatientEvaluationInfoModel, PatientMethod } from '../../patient';
import { DoctorAssessmentItem } from '../widgets/doctor_assessment_item';

/**
 * The page keeps no rows or page counter itself. evaluationPages binds the doctor's code into the
 * fetch function handed to ListViewPage, and the list passes its rows back to itemBuilder with an
 * index. Another doctor therefore needs nothing more than another doctorCode.
 */
export function DoctorAssessmentPage(props: { doctorCode: string }): ReactNode {
  return (
    <PageScaffold
      page="doctor-assessment"
      title="患者评价"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}
    >
      <ListViewPage<PatientEvaluationInfoModel>
        fetchPage={PatientMethod.evaluationPages(props.doctorCode)}
        itemBuilder={(rows, i) => <DoctorAssessmentItem evaluation={rows[i]} />}
      />
    </PageScaffold>
  );
}
