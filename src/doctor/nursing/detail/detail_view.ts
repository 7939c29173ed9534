// What every section of the order detail body reads: the open order, the view it is shown in and the
// signed-in user's session.

import type { NurseAndAcceptInfo } from '../../../app_common/model/nursing/nurse_message_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import type { NurseRecordDetailModel } from '../model/nurse_record_detail_model';
import type { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';

export interface DetailView {
  readonly context: BuildContext;
  readonly state: NurseExecuteRecordDetailState;
  /** The open order; none when its query failed. */
  readonly detail: NurseRecordDetailModel | null;
  readonly isManager: boolean;
  readonly prepaidCode: string;
  readonly patientCode: string;
  /** "chat" when opened from the order's conversation. */
  readonly source: string;
  /** The route named in the conversation hand-over. */
  readonly route: string;
  /** The login token. */
  readonly token: string;
  /** The signed-in user's hospital and codes. */
  readonly hosCode: string;
  readonly doctorCodeList: readonly string[];
}

export const taskStatusOf = (v: DetailView): string => v.detail?.orderInfo?.status ?? '';
export const orderStatusOf = (v: DetailView): string => v.detail?.orderInfo?.prepaidStatus ?? '';
export const firstNurseOf = (v: DetailView): NurseAndAcceptInfo | null =>
  v.detail?.orderInfo?.nurseAndAcceptInfo[0] ?? null;
