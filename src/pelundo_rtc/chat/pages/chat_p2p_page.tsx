// The doctor-patient conversation page, the chat layer of the doctor-patient call page: its app bar
// accepts the patient, ends the consultation, switches a nursing conversation's reminder or opens the
// members; its options panel starts calls, sends pictures and issues orders and admission cards.

import { Switch } from 'antd-mobile';
import { type ReactNode, useMemo, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { CommonUtil } from '../chat_common_util';
import { ChatState } from '../chat_state';
import { ChatContentPage } from '../content/chat_content_page';
import { ChatOptionsPage, OptionsPanel } from './chat_options_page';
import {
  billAction,
  endConsultation,
  HEALTH_WARNING,
  hospitalAction,
  type P2PScope,
} from './chat_p2p_actions';
import {
  ChatPageFrame,
  DOCTOR_ASSIST,
  FinishBusinessBtn,
  logActionFailure,
  MemberIcon,
  useMemberCount,
} from './chat_page_frame';

export const NURSE_APPOINT = 'nurse_appoint';

export interface ChatP2PPageProps {
  packageName: string;
  businessType: string;
  title: string;
  canChat: boolean;
  timeReached: boolean;
  videoMode: boolean;
  orderEnabled: boolean;
  /** The call page's reception-status callback; this page never calls it. */
  onStatus?: ((status: string) => void) | null;
  /** The signature check before the bill check; the bill check runs only when it gives true. */
  drugCheck?: (() => Promise<boolean>) | null;
  hospitalEnabled: boolean;
  /** Run by "接诊"; true opens the chat. */
  onAccept?: (() => unknown) | null;
  /** Reports the end of the consultation before the page closes; false keeps the page open. */
  onEnd?: (() => Promise<boolean>) | null;
  /** The chat state's `enableChat` as the call page read it. */
  chatEnabled: boolean;
}

/** Which action the bar shows. */
export type P2PAction = 'accept' | 'end' | 'remind' | 'members';

export function chooseP2PAction(p: {
  packageName: string;
  canChat: boolean;
  enableChat: boolean;
  timeReached: boolean;
  userRole: string | null;
  businessType: string;
}): P2PAction {
  const doctor = p.packageName === 'doctor';
  if (doctor && !p.enableChat && p.canChat) return 'accept';
  if (p.canChat && doctor && p.timeReached && p.userRole !== DOCTOR_ASSIST) return 'end';
  if (p.businessType === NURSE_APPOINT) return 'remind';
  return 'members';
}

function RemindSwitch(props: { video: VideoState; shown: boolean }): ReactNode {
  const flag = useNotifier(props.video, (v) => v?.model?.remindFlag ?? null);
  if (!props.shown) return null;
  const on = flag === 0;
  return (
    <div
      data-remind={on ? 'on' : 'off'}
      style={{ display: 'flex', alignItems: 'center', gap: 6, marginRight: w(20) }}
    >
      <AssetImage
        name={on ? 'assets/remind-on.png' : 'assets/remind-off.png'}
        width={w(40)}
        color={0xffffffff}
      />
      <Switch
        checked={on}
        style={{ '--height': `${w(30) + 8}px`, '--checked-color': '#7ed321' } as React.CSSProperties}
        onChange={(checked) => props.video.setMessageRemind(checked ? 0 : 1)}
      />
    </div>
  );
}

export function ChatP2PPage(props: ChatP2PPageProps): ReactNode {
  const context = useBuildContext();
  const video = useRead(VideoState);
  const chat = useRead(ChatState);
  const time = useRead(TimeState);
  const { packageName, businessType, canChat, timeReached } = props;
  // The call page's reading of the chat state comes first, before the bar is decided.
  useState(() => {
    chat.enableChat = props.chatEnabled;
    return null;
  });
  const enableChat = useNotifier(chat, (c) => c?.enableChat ?? false);
  const memberCount = useMemberCount(video);
  const userRole = video.model?.userRole ?? null;
  const onEnd = props.onEnd ?? null;
  const scope: P2PScope = useMemo(
    () => ({ context, businessType, packageName, chat, video, time, onEnd }),
    [context, businessType, packageName, chat, video, time, onEnd],
  );
  // One accept or end at a time: a second tap while the first is out sends nothing.
  const write = useSingleFlight();
  const action = chooseP2PAction({ packageName, canChat, enableChat, timeReached, userRole, businessType });
  const health = businessType === HEALTH_WARNING;

  const actions = (openDrawer: () => void): ReactNode => {
    switch (action) {
      case 'accept':
        return (
          <FinishBusinessBtn
            context={context}
            label="接诊"
            confirm={false}
            onTap={() =>
              void write
                .run(async () => {
                  if ((await props.onAccept?.()) === true) chat.setEnableChat();
                })
                .catch(logActionFailure('接诊失败：'))
            }
          />
        );
      case 'end':
        return (
          <FinishBusinessBtn
            context={context}
            label={health ? '标记为已处理' : '结束问诊'}
            content={
              health
                ? '确定标记为已处理'
                : '结束问诊将无法与患者继续沟通，且无法开具相关医嘱，是否结束本次问诊？'
            }
            onTap={() =>
              void write.run(() => endConsultation(scope)).catch(logActionFailure('结束问诊失败：'))
            }
          />
        );
      case 'remind':
        return <RemindSwitch video={video} shown={packageName === 'doctor' && canChat} />;
      default:
        return <MemberIcon shown={memberCount > 2} onOpen={openDrawer} />;
    }
  };

  const optionsPanel = <P2POptions props={props} scope={scope} />;
  const title = memberCount > 2 && userRole === DOCTOR_ASSIST ? '协同' : props.title;
  return (
    <ChatPageFrame
      page="ChatP2PPage"
      context={context}
      packageName={packageName}
      title={title}
      memberCount={memberCount}
      titleOpens={memberCount > 2 && businessType !== NURSE_APPOINT}
      actions={actions}
      chat={chat}
      video={video}
    >
      <ChatContentPage
        context={context}
        packageName={packageName}
        showFlag={canChat}
        businessType={businessType}
        chatState={chat}
        videoState={video}
        timeState={time}
        optionsPanel={optionsPanel}
      />
    </ChatPageFrame>
  );
}

/** The panel's tiles, redrawn with the chat state. */
function P2POptions(p: { props: ChatP2PPageProps; scope: P2PScope }): ReactNode {
  const { props, scope } = p;
  const { chat, video, time, context } = scope;
  const open = useNotifier(chat, (c) => (c ? c.moreOpen && !c.focusNode.hasFocus : false));
  const { businessType, packageName, timeReached } = props;
  const doctor = packageName === 'doctor';
  const notAssist = video.model?.userRole !== DOCTOR_ASSIST;
  const video1 = doctor && props.videoMode && notAssist;
  const tiles = CommonUtil.getOptionsWidget([
    [ChatOptionsPage.videoResult(businessType, chat, context, timeReached, packageName, time, video), video1],
    [ChatOptionsPage.expertResult(businessType, context, timeReached, video), video1],
    [ChatOptionsPage.sendImage(businessType, chat, context), true],
    [ChatOptionsPage.sentPhoto(businessType, chat, context), true],
    [
      ChatOptionsPage.patientDrug(() => void billAction(scope, timeReached, props.drugCheck)),
      doctor && props.orderEnabled && notAssist,
    ],
    [
      ChatOptionsPage.patientHospital(() => void hospitalAction(scope, timeReached)),
      doctor && props.hospitalEnabled && notAssist,
    ],
    [ChatOptionsPage.report(context), true],
  ]);
  return <OptionsPanel open={open} tiles={tiles} />;
}
