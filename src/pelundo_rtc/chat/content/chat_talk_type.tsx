// The view of one message by its chat type; a type without a view gives an empty box.

import type { ReactNode } from 'react';
import { ChatSendDrugDetailPage } from '../../documents/chat_send_drug_detail_page';
import { ChatSendPatientDrugPage } from '../../documents/chat_send_patient_drug_page';
import { ChatSendPatientHospitalPage } from '../../documents/chat_send_patient_hospital_page';
import { ChatSendVoiceMsgPage } from '../../voice/chat_send_voice_msg_page';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ROW_CLASS } from '../views/chat_row_sheet';
import { ChatSendImagePage } from '../views/chat_send_image_page';
import { ChatSendPatientPage } from '../views/chat_send_patient_page';
import { ChatSendPatientSymptom } from '../views/chat_send_patient_symptom';
import { ChatSendTextPage } from '../views/chat_send_text_page';
import { ChatSendVideoMsgPage } from '../views/chat_send_video_msg_page';
import type { TalkRowScope } from './chat_talk_item';

/**
 * What a view may draw from. The row sets `own` as the opposite of `other`, so exactly one of them
 * is true, and `index` counts from the newest message at 0.
 */
export interface TalkTypeProps {
  index: number;
  scope: TalkRowScope;
  message: ChatReceiveInfoModel;
  own: boolean;
  other: boolean;
}

/**
 * Called as a plain function, not mounted as a component. A hook used directly in one would belong
 * to ChatTalkType and break React's fixed hook order if the type changed; state belongs in the
 * components a view returns.
 */
type TalkView = (p: TalkTypeProps) => ReactNode;

/**
 * One shared object, so the text view gets the same `marks` reference on every drawing instead of
 * a new prop value.
 */
const TEXT_TYPE_MARKS = { 'data-chat-type': '0' } as const;

/**
 * By chat type; "8", "9" and the statuses are rows of their own. A text's bubble is the type box
 * itself (`TYPE_IS_VIEW`): one box less in the most common row.
 */
const VIEWS: Readonly<Record<string, TalkView>> = {
  '0': ({ message, scope, own, index, other }) => (
    <ChatSendTextPage
      message={message}
      chat={scope.chat}
      own={own}
      model={scope.room}
      index={index}
      other={other}
      packageName={scope.packageName}
      marks={TEXT_TYPE_MARKS}
      className={ROW_CLASS.type}
    />
  ),
  '1': ({ message, scope, other }) => (
    <ChatSendImagePage
      key={message.chatContent}
      content={message.chatContent}
      chat={scope.chat}
      other={other}
    />
  ),
  '2': ({ message, scope, other }) => (
    <ChatSendPatientPage
      model={scope.room}
      content={message.chatContent}
      businessType={scope.businessType}
      other={other}
    />
  ),
  '3': ({ message, scope, other }) => (
    <ChatSendVideoMsgPage content={message.chatContent} other={other} packageName={scope.packageName} />
  ),
  '4': ({ message, scope, own, other }) => (
    <ChatSendPatientSymptom
      content={message.chatContent}
      packageName={scope.packageName}
      own={own}
      other={other}
    />
  ),
  '5': ({ message, scope, other }) => (
    <ChatSendPatientDrugPage content={message.chatContent} packageName={scope.packageName} other={other} />
  ),
  '6': ({ message, scope, other }) => (
    <ChatSendDrugDetailPage message={message} other={other} packageName={scope.packageName} />
  ),
  '7': ({ message, scope, own, index }) => (
    <ChatSendVoiceMsgPage
      message={message}
      packageName={scope.packageName}
      own={own}
      index={index}
      chat={scope.chat}
      model={scope.room}
    />
  ),
  '10': ({ message, scope, other }) => (
    <ChatSendPatientHospitalPage
      key={message.chatContent}
      content={message.chatContent}
      packageName={scope.packageName}
      other={other}
    />
  ),
};

/**
 * A type listed here gets no surrounding box, so its view has to carry `data-chat-type` and the
 * type class itself, as "0" does through `marks` and `className`.
 */
const TYPE_IS_VIEW: ReadonlySet<string> = new Set(['0']);

/**
 * Looks the type up in VIEWS and wraps the result unless the view is its own box: "0" returns the
 * bubble alone, "5" a box around the drug page, and "11" an empty box still marked with its type.
 */
export function ChatTalkType(props: TalkTypeProps): ReactNode {
  const type = props.message.chatType;
  // Own keys only: a plain lookup of a type such as "constructor" would find a member inherited
  // from Object and call it as a view.
  const view = Object.hasOwn(VIEWS, type) ? VIEWS[type] : null;
  if (view !== null && TYPE_IS_VIEW.has(type)) return view(props);
  // Bounded by its row, so a wide document box stays within the screen beside the avatar.
  return (
    <div data-chat-type={type} className={ROW_CLASS.type}>
      {view ? view(props) : null}
    </div>
  );
}
