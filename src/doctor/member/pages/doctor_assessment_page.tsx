// 患者评价: every evaluation of one doctor, ten a page.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { type PatientEvaluationInfoModel, PatientMethod } from '../../patient';
import { DoctorAssessmentItem } from '../widgets/doctor_assessment_item';

export function DoctorAssessmentPage(props: { doctorCode: string }): ReactNode {
  const context = useBuildContext();
  return (
    <div
      data-page="doctor-assessment"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      {GradeLineLayout.commonAppBar(context, '患者评价', AppColors.main)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(AppColors.white),
        }}
      >
        <ListViewPage<PatientEvaluationInfoModel>
          fetchPage={PatientMethod.evaluationPages(props.doctorCode)}
          itemBuilder={(rows, i) => <DoctorAssessmentItem evaluation={rows[i]} />}
        />
      </div>
    </div>
  );
}
