// The chat side of a call page: the app-wide chat state takes the page's room before the chat layer
// opens its conversation, and is reset (the input text kept as the room's draft) when the page goes.

import { useEffect, useRef } from 'react';
import type { ChatState } from '../../chat/chat_state';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';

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
