// One conversation row of the patient message lists: photo, patient, last message and the unread count
// (the history's form: the reception status); a tap enters the reception's room.

import type { ReactNode } from 'react';
import { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { Util } from '../../../common/util';
import type { PatientMessageModel } from '../../model/patient_message_model';
import { PatientRecordMethod } from '../patient_record_method';
import { MessageInfoItemPage } from './message_info_item';

/** The doctor codes the row's room is entered with: the row's own when it is one of his. */
export function rowDoctorCodes(row: PatientMessageModel, own: readonly string[]): string[] {
  // With own codes A and B, a row of B gives [B], while a row of C gives [A, B]. The spread
  // returns a new array, so the signed-in user's list is not shared.
  return own.includes(row.doctorCode) ? [row.doctorCode] : [...own];
}

function enterRoom(context: BuildContext, row: PatientMessageModel, callBack: () => void): void {
  // Without a signed-in user or doctor info the list is empty; then `rowDoctorCodes` also returns
  // an empty list.
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  const patient = PatientInfoModel.baseInfo(row.patientCode, row.patientName, {
    patientAge: row.patientAge,
    patientSexName: row.patientSexName,
    patientImg: row.patientImg,
    receiveCode: row.receiveCode,
  });
  // The result is not awaited, so the tap handler returns at once. Chat is allowed only for
  // `isRefund` exactly '0'; an empty or other value opens the room with `canChat` false.
  void PatientRecordMethod.onlineRecord(
    row.bussType,
    context,
    rowDoctorCodes(row, own),
    patient,
    row.receiveMode,
    row.roomId,
    row.receiveDate,
    row.receiveStatus,
    { callBack, canChat: row.isRefund === '0' },
  );
}

/**
 * Draws a row from the decoded message and the signed-in doctor's codes, keeping no state of its
 * own. `onDone` is passed through `enterRoom` to the record call as its `callBack`.
 */
export function ConversationRow(props: {
  row: PatientMessageModel;
  onDone: () => void;
  /** The history form: the reception status in place of the unread count. */
  history?: boolean;
  /**
   * Refund marks are opt-in: left undefined, a refunded row shows none. When true, `isRefund` '1'
   * and '2' both count.
   */
  showRefund?: boolean;
}): ReactNode {
  const context = useBuildContext();
  const { row } = props;
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  // The last argument says whether the sender's code is one of the doctor's own. The whole list is
  // compared because he may hold several codes.
  const content = CommonUtil.getContentTitle(
    row.chatContent,
    row.status,
    row.chatType,
    own.includes(row.sendUserCode),
  );
  // Keeps the part before the first space, the day without the time; a text with no space stays
  // whole and an empty one stays empty.
  const day = row.receiveDate.split(' ')[0] ?? '';
  // An empty `patientImg` is passed on as '' instead of being built into an image address. The
  // status keys are spread in only for the history form, so otherwise they are absent rather than
  // undefined; `messCount` is passed in both forms.
  return MessageInfoItemPage.conversationCard(
    row.receiveCode,
    () => enterRoom(context, row, props.onDone),
    <>
      <div style={{ position: 'relative', flexShrink: 0, marginRight: w(20) }}>
        {GradeLineLayout.cicleAvatar(
          row.patientImg === '' ? '' : CommonUtil.genImgUrl(row.patientImg, '100x100'),
        )}
        {row.bussType === 'patient_prepaid_reg' && (
          <span
            data-further=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              background: cssColor(AppColors.main),
              color: '#fff',
              fontSize: 10,
              borderRadius: 8,
              padding: '0 3px',
            }}
          >
            复
          </span>
        )}
      </div>
      {MessageInfoItemPage.messageListItemCenter(
        content,
        <span data-receive-date="">
          {GradeLineLayout.smallText(`接诊时间:${day}`, { fontColor: AppColors.hintGrey })}
        </span>,
        `${row.patientName}  ${row.patientSexName}  ${row.patientAge}岁`,
        {
          hasRefund: props.showRefund === true && (row.isRefund === '1' || row.isRefund === '2'),
          messCount: row.messCount,
          modeName: row.receiveModeName,
          ...(props.history ? { status: row.receiveStatus, statusName: row.receiveStatusName } : {}),
        },
      )}
    </>,
  );
}
