// Opens the past receptions of one receive type for another area (the reception list's 历史接诊).

import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { PatientIndexHistoryPage } from './patient_index_history_page';

export async function open(context: BuildContext, receiveType: string): Promise<void> {
  await context.navigator.push(new PageRoute(() => <PatientIndexHistoryPage receiveType={receiveType} />));
}
