// The view of one message by its chat type; a type without a view gives an empty box.

import type { ReactNode } from 'react';
import { ChatSendPatientDrugPage } from '../../documents/chat_send_patient_drug_page';
import { ChatSendPatientHospitalPage } from '../../documents/chat_send_patient_hospital_page';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import type { TalkRowScope } from './chat_talk_item';

export interface TalkTypeProps {
  index: number;
  scope: TalkRowScope;
  message: ChatReceiveInfoModel;
  own: boolean;
  other: boolean;
}

type TalkView = (p: TalkTypeProps) => ReactNode;

/** By chat type; "8", "9" and the statuses are rows of their own. */
const VIEWS: Readonly<Record<string, TalkView>> = {
  '5': (p) => (
    <ChatSendPatientDrugPage
      content={p.message.chatContent}
      packageName={p.scope.packageName}
      other={p.other}
    />
  ),
  '10': (p) => (
    <ChatSendPatientHospitalPage
      key={p.message.chatContent}
      content={p.message.chatContent}
      packageName={p.scope.packageName}
      other={p.other}
    />
  ),
};

export function ChatTalkType(props: TalkTypeProps): ReactNode {
  const type = props.message.chatType;
  const view = Object.hasOwn(VIEWS, type) ? VIEWS[type] : null;
  return <div data-chat-type={type}>{view ? view(props) : null}</div>;
}
