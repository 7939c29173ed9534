// The chat side of a call page: the app-wide chat state takes the page's room before the chat layer
// opens its conversation, and is reset (the input text kept as the room's draft) when the page goes.

import { useEffect, useRef } from 'react';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { logFailure } from '../../../app_common/util/log';
import type { ChatState } from '../../chat/chat_state';
import { ApplicationRTCService } from '../application_rtc_service';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';

/** The patient card a room entry left for the doctors' conversation. */
export const PATIENT_INFO_KEY = 'patientInfo';

/**
 * The card left as "patientInfo" goes into the conversation when it names a patient (by code or name);
 * the preference is removed in any case, so it is shared once.
 */
export function sharePatientInfo(chat: ChatState, context: BuildContext): void {
  const text = SpUtil.getString(PATIENT_INFO_KEY);
  if (text === null || text === '') return;
  let card: PatientGroupDetailInfoModel | null = null;
  try {
    card = PatientGroupDetailInfoModel.fromJson(JSON.parse(text));
  } catch (e) {
    logFailure('患者信息读取失败：')(e);
  }
  if (card && (card.patientCode !== '' || card.patientName !== '')) {
    ApplicationRTCService.sendPatientInfoToDoctor(card, {
      model: chat.model,
      sendMesssage: (chatType, content) => chat.sendMesssage(content, chatType, context),
    }).catch(logFailure('分享患者失败：'));
  }
  SpUtil.remove(PATIENT_INFO_KEY);
}

export interface ChatBindingOptions {
  enableChat: boolean;
  /** Set at the opening (the doctor-doctor page); the chat layer copies its own flag in any case. */
  showFlag?: boolean;
  /** Reset the state first, without saving a draft (the doctor-doctor page). */
  resetFirst?: boolean;
}

export function useChatBinding(
  chat: ChatState,
  model: VideoBaseInfoModel,
  options: ChatBindingOptions,
): void {
  // While the page builds the first time: the chat layer's opening, which runs before any effect of
  // the page, reads the room.
  const bound = useRef<VideoBaseInfoModel | null>(null);
  if (bound.current !== model) {
    bound.current = model;
    if (options.resetFirst) chat.clearData(null);
    chat.enableChat = options.enableChat;
    if (options.showFlag !== undefined) chat.showFlag = options.showFlag;
    chat.model = model;
  }
  useEffect(
    () => () => {
      // A call page opened over this one has bound its own room, which stays.
      if (chat.model !== model) return;
      chat.clearData(model.roomId);
      chat.model = null;
    },
    [chat, model],
  );
}
