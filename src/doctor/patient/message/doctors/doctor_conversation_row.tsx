// One conversation with another doctor: his photo, name and hospital, the date, the last message and
// the unread count; a tap opens the conversation.

import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { Util } from '../../../common/util';
import { MessageInfoItemPage } from '../pages/message_info_item';
import { openDoctorConversation } from './doctor_conversation_open';
import { DoctorMessageModel } from './doctor_message_model';

/**
 * Reads its model from the raw JSON on every render and keeps no state, so a reloaded list shows
 * through at once. `last` adds the bottom margin, since the other rows are spaced by their top
 * margin alone.
 */
export function DoctorConversationRow(props: { json: JsonMap; last: boolean }): ReactNode {
  const context = useBuildContext();
  const row = DoctorMessageModel.fromJson(props.json);
  // One doctor may have several codes, hence a list. With nobody signed in it is empty and no
  // message counts as the doctor's own.
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  // The last argument says whether the doctor sent the last message himself, which is separate
  // from who started the conversation. In the tests, sender D1001 is among his codes, so status
  // '2' reads "你撤回了一条消息".
  const content = CommonUtil.getContentTitle(
    row.chatContent,
    row.status,
    row.chatType,
    own.includes(row.sendUserCode),
  );
  // An empty photo path skips genImgUrl() and reaches the avatar as "", for which the tests expect
  // the default doctor picture.
  return (
    <div
      role="button"
      data-doctor-conversation={row.roomId}
      onClick={() => void openDoctorConversation(context, row)}
      style={{
        display: 'flex',
        margin: `${h(20)}px ${w(24)}px ${props.last ? h(30) : 0}px`,
        padding: `${h(24)}px ${w(24)}px`,
        background: cssColor(AppColors.white),
        borderRadius: 5,
        cursor: 'pointer',
      }}
    >
      <div style={{ flexShrink: 0, marginRight: w(20) }}>
        {GradeLineLayout.cicleAvatar(row.userImg === '' ? '' : CommonUtil.genImgUrl(row.userImg, '100x100'), {
          packageName: 'doctor',
        })}
      </div>
      {MessageInfoItemPage.messageListItemCenter(
        content,
        <span data-create-date="">
          {GradeLineLayout.smallText(row.createDate, { fontColor: AppColors.hintGrey })}
        </span>,
        `${row.userName} ${row.hosName}`,
        { messCount: row.messCount },
      )}
    </div>
  );
}
