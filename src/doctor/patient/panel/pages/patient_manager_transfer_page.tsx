// 转诊患者 of the patient panel: the page has no content of its own yet, only its title over the
// empty state.

import type { ReactNode } from 'react';
import { CommonTempPage } from '../../../common/widget/common_temp_page';

export function PatientManagerTransferPage(): ReactNode {
  return <CommonTempPage title="转诊患者" />;
}
