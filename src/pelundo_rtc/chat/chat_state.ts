// The app-wide state of the one conversation on screen: its messages, the input bar's text, focus and
// modes, and the flags that keep its requests from overlapping. Reset whenever a conversation page closes.

import type { Subscription } from '../../app_common/events/event_bus';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { FocusNode } from '../../app_common/widget/focus_node';
import { TextEditingController } from '../../app_common/widget/text_editing_controller';
import type { VideoBaseInfoModel } from '../call/model/video_base_info_model';
import type { CancelMsgModel } from '../events/realtime_event_models';
import type { ChatScrollController } from './chat_scroll';
import type { ChatReceiveInfoModel } from './model/chat_receive_info_model';
import type { HistoryMsgInfoModel } from './model/history_msg_info_model';

export type JsonMap = Record<string, unknown>;

export type ImageSource = 'gallery' | 'camera';

export interface UploadOptions {
  chatType?: string;
  fileName?: string;
}

export class ChatState extends ChangeNotifier {
  /** 1 + history or refresh replies taken in since the reset; 1: the first page has not arrived. */
  page = 1;
  minRowNum = -1;
  /** Newest first: index 0 is drawn at the bottom. */
  messageList: ChatReceiveInfoModel[] = [];
  /** 1: the input is empty; 2: it holds text (the send button shows). */
  sendMode = 1;
  moreOpen = false;
  readonly focusNode = new FocusNode();
  scrollController: ChatScrollController | null = null;
  readonly textController = new TextEditingController();
  handled = false;
  canSend = true;
  voiceMode = false;
  refreshing = false;
  /** A history request is out, or the history is exhausted. */
  queryHistoryFlag = false;
  showFlag = false;
  enableChat = false;
  model: VideoBaseInfoModel | null = null;
  /** Decoded contents of the picture messages ({"filePathList": path}), oldest first. */
  imageList: JsonMap[] = [];
  cancelMsgSubscription: Subscription | null = null;
  receiveMsgSubscription: Subscription | null = null;
  refreshUnreadSubscription: Subscription | null = null;
  videoCancelSubscription: Subscription | null = null;
  addMemberSubscription: Subscription | null = null;

  handleEvent(_context: BuildContext): Promise<void> {
    throw new Error('ChatState.handleEvent');
  }

  getHistoryData(_context: BuildContext): Promise<void> {
    throw new Error('ChatState.getHistoryData');
  }

  setHistoryData(_reply: HistoryMsgInfoModel, _append: boolean): void {
    throw new Error('ChatState.setHistoryData');
  }

  refreshUnreadMsg(): Promise<void> {
    throw new Error('ChatState.refreshUnreadMsg');
  }

  receiveMessage(_message: ChatReceiveInfoModel): void {
    throw new Error('ChatState.receiveMessage');
  }

  cancelMsgByCode(_withdrawal: CancelMsgModel): void {
    throw new Error('ChatState.cancelMsgByCode');
  }

  cancelDialog(_chatCode: string, _index: number, _context: BuildContext, _userCode: string): Promise<void> {
    throw new Error('ChatState.cancelDialog');
  }

  setVoiceRead(_index: number): void {
    throw new Error('ChatState.setVoiceRead');
  }

  clearData(_roomId: string | null): void {
    throw new Error('ChatState.clearData');
  }

  sendMesssage(_chatContent: string, _chatType: string, _context: BuildContext): void {
    throw new Error('ChatState.sendMesssage');
  }

  maxScrollExtent(): void {
    throw new Error('ChatState.maxScrollExtent');
  }

  setEnableChat(): void {
    throw new Error('ChatState.setEnableChat');
  }

  setChatStatus(): void {
    throw new Error('ChatState.setChatStatus');
  }

  setMoreFOT(_flag?: boolean): void {
    throw new Error('ChatState.setMoreFOT');
  }

  setSendFOT(_mode: number): void {
    throw new Error('ChatState.setSendFOT');
  }

  setVoiceBtn(): void {
    throw new Error('ChatState.setVoiceBtn');
  }

  choosePhoto(
    _context: BuildContext,
    _bussType: string,
    _imageSource: ImageSource = 'gallery',
  ): Promise<void> {
    throw new Error('ChatState.choosePhoto');
  }

  uploadFile(
    _onUploaded: (reply: JsonMap) => void,
    _bussType: string,
    _context: BuildContext,
    _file: File,
    _options: UploadOptions = {},
  ): Promise<void> {
    throw new Error('ChatState.uploadFile');
  }
}
