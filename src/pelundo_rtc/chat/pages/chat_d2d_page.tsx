// The doctor-doctor conversation page, the chat layer of the doctor-doctor call page: doctor
// cooperations, direct conversations and remote consultations. "结束交流" ends the business for the
// doctor who may end it; the panel's tiles follow the room type and whether the conversation is open.

import { type ReactNode, useState } from 'react';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { ApplicationRTCService } from '../../call/application_rtc_service';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { CommonUtil } from '../chat_common_util';
import { ChatState } from '../chat_state';
import { ChatContentPage } from '../content/chat_content_page';
import { plainText, readObject, showApplyDialog, showReportDialog } from './chat_consultation_info';
import { ChatOptionsPage, OptionsPanel } from './chat_options_page';
import {
  ChatPageFrame,
  DOCTOR_ASSIST,
  FinishBusinessBtn,
  logActionFailure,
  MemberIcon,
  useMemberCount,
} from './chat_page_frame';
import {
  HISTORY_ROUTE,
  INHOS_RECORD_ROUTE,
  PATIENT_FOCUS_ROUTE,
  type PatientManagerFocusArguments,
} from './chat_route_args';

export const DOCTOR_CONSULTATION = 'doctor_consultation';

export interface ChatD2DPageProps {
  /** The conversation is open for this user: the chat state's first `showFlag`. */
  showFlag: boolean;
  packageName: string;
  /** The user may end the conversation. */
  canEnd: boolean;
  /** The title, as the opener decided it. */
  userName: string;
}

/** Whether "结束交流" shows: decided once from the page's flags and the own role. */
export function canFinish(showFlag: boolean, canEnd: boolean, userRole: string | null): boolean {
  return (showFlag || canEnd) && userRole !== DOCTOR_ASSIST;
}

/** The patient card of a hospital consultation room: its "patientInfo", or one built from the inpatient. */
export function inhosPatientCard(details: Record<string, unknown>): PatientGroupDetailInfoModel {
  const given = details.patientInfo;
  if (given !== undefined && given !== null) {
    try {
      return PatientGroupDetailInfoModel.fromJson(readObject(given));
    } catch {
      // an unreadable card counts as none
    }
  }
  return PatientGroupDetailInfoModel.create({
    patientCode: `ZY${plainText(details, 'inhosId')}${plainText(details, 'inhosTimes')}`,
    patientName: plainText(details, 'patientName'),
  });
}

function shareCard(card: PatientGroupDetailInfoModel, chat: ChatState, context: BuildContext): void {
  void ApplicationRTCService.sendPatientInfoToDoctor(card, {
    model: chat.model,
    sendMesssage: (chatType, content) => chat.sendMesssage(content, chatType, context),
  }).catch(logActionFailure('分享患者失败：'));
}

export function ChatD2DPage(props: ChatD2DPageProps): ReactNode {
  const context = useBuildContext();
  const video = useRead(VideoState);
  const chat = useRead(ChatState);
  const time = useRead(TimeState);
  const memberCount = useMemberCount(video);
  const room = video.model;
  // Decided once, when the page builds.
  const [finish] = useState(() => canFinish(props.showFlag, props.canEnd, room?.userRole ?? null));

  const actions = (openDrawer: () => void): ReactNode =>
    finish ? (
      <FinishBusinessBtn
        context={context}
        label="结束交流"
        content="确定结束交流"
        onTap={() => {
          // The room as it is at the tap: the page may have been drawn before its room was bound.
          const bound = video.model;
          void ApplicationRTCService.senderBussClosure(
            context,
            bound?.roomId ?? '',
            bound?.userCode ?? '',
          ).catch(logActionFailure('结束交流失败：'));
        }}
      />
    ) : (
      <MemberIcon shown={memberCount >= 3} onOpen={openDrawer} />
    );

  return (
    <ChatPageFrame
      page="ChatD2DPage"
      context={context}
      packageName={props.packageName}
      title={props.userName}
      memberCount={memberCount}
      titleOpens={memberCount > 2}
      actions={actions}
      chat={chat}
      video={video}
    >
      <ChatContentPage
        context={context}
        packageName={props.packageName}
        showFlag={props.showFlag}
        businessType={DOCTOR_CONSULTATION}
        chatState={chat}
        videoState={video}
        timeState={time}
        optionsPanel={
          <D2DOptions
            context={context}
            packageName={props.packageName}
            chat={chat}
            video={video}
            time={time}
          />
        }
      />
    </ChatPageFrame>
  );
}

function D2DOptions(p: {
  context: BuildContext;
  packageName: string;
  chat: ChatState;
  video: VideoState;
  time: TimeState;
}): ReactNode {
  const { context, chat, video, time } = p;
  const open = useNotifier(chat, (c) => (c ? c.moreOpen && !c.focusNode.hasFocus : false));
  const shown = useNotifier(chat, (c) => c?.showFlag ?? false);
  const room = video.model;
  const roomType = room?.roomType ?? '';
  const notExpert = room?.userRole !== DOCTOR_ASSIST;
  const bt = DOCTOR_CONSULTATION;

  const choosePatient = async () => {
    const args: PatientManagerFocusArguments = {
      type: '2',
      context,
      mode: '2',
      params: { senderCode: room?.senderCode ?? null },
    };
    const card = await context.navigator.pushNamed(PATIENT_FOCUS_ROUTE, args);
    if (card instanceof PatientGroupDetailInfoModel) shareCard(card, chat, context);
  };
  const inhosRecord = () => {
    const details = readObject(room?.extraInfo);
    // Without an inpatient number there is no record to open and no card to share.
    if (plainText(details, 'inhosId') === '') return;
    shareCard(inhosPatientCard(details), chat, context);
    void context.navigator.pushNamed(
      INHOS_RECORD_ROUTE,
      RemoteConsultationInfoModel.create({
        inhosId: plainText(details, 'inhosId'),
        inhosTimes: plainText(details, 'inhosTimes'),
      }),
    );
  };

  const tiles = CommonUtil.getOptionsWidget([
    [ChatOptionsPage.videoResult(bt, chat, context, true, p.packageName, time, video), shown && notExpert],
    [ChatOptionsPage.expertResult(bt, context, true, video), shown && notExpert],
    [ChatOptionsPage.sendImage(bt, chat, context), shown],
    [ChatOptionsPage.sentPhoto(bt, chat, context), shown],
    [
      ChatOptionsPage.consultationApplyInfo(() => showApplyDialog(context, room?.extraInfo)),
      roomType === '16',
    ],
    [
      ChatOptionsPage.consultationReportInfo(() => showReportDialog(context, room?.extraInfo)),
      roomType === '16',
    ],
    [
      ChatOptionsPage.choosePatient(() => void choosePatient()),
      shown && notExpert && roomType !== '14' && roomType !== '16',
    ],
    [ChatOptionsPage.choosePatient(inhosRecord, '患者病历'), shown && notExpert && roomType === '14'],
    [
      ChatOptionsPage.historyRecord(() => void context.navigator.pushNamed(HISTORY_ROUTE)),
      shown && notExpert && roomType !== '14',
    ],
    [ChatOptionsPage.report(context), shown],
  ]);
  return <OptionsPanel open={open} tiles={tiles} />;
}
