// 转诊患者 of the patient panel: the page has no content of its own yet, only the empty state.

import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_common/style/units';
import { noRecord } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';

export function PatientManagerTransferPage(): ReactNode {
  return (
    <PageScaffold
      page="patient-manager-transfer"
      title="转诊患者"
      bandHeight={0}
      background={AppColors.white}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {noRecord()}
      </div>
    </PageScaffold>
  );
}
