// The app-wide state of the one conversation on screen: its messages, the input bar's text, focus and
// modes, and the flags that keep its requests from overlapping. Reset whenever a conversation page closes.
//
// The list never holds two messages of one chat code: a history or catch-up row of a listed code takes
// its place, and withdrawals and played marks find their message by its code. A reply that arrives after
// the conversation closed, or that no longer answers the outstanding request, is dropped. Sending,
// pictures and uploads are in `chat_state_send`.

import type { Subscription } from '../../app_common/events/event_bus';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { SpUtil } from '../../app_common/storage/sp_util';
import { lazyModule } from '../../app_common/util/lazy_module';
import { Log, logFailure } from '../../app_common/util/log';
import { FocusNode } from '../../app_common/widget/focus_node';
import { TextEditingController } from '../../app_common/widget/text_editing_controller';
import { Toast } from '../../app_common/widget/toast';
import type { VideoBaseInfoModel } from '../call/model/video_base_info_model';
import type { CancelMsgModel } from '../events/realtime_event_models';
import { getEditorMsgByRoomId, saveEditorMsgByRoomId } from './chat_drafts';
import type { ChatScrollController } from './chat_scroll';
import {
  historyEndMarker,
  indexOfCode,
  isPicture,
  mergeNewer,
  newestRowNum,
  pictureOf,
  picturesOf,
  placesOfCodes,
  withChanges,
} from './chat_state_list';
import type { ChatReceiveInfoModel } from './model/chat_receive_info_model';
import { ChatStatus, ChatType } from './model/chat_type';
import type { HistoryMsgInfoModel } from './model/history_msg_info_model';

export type JsonMap = Record<string, unknown>;

export type ImageSource = 'gallery' | 'camera';

export interface UploadOptions {
  chatType?: string;
  fileName?: string;
}

/** What a history reply of the wrong shape shows. */
export const HISTORY_FAILED = '聊天记录加载失败';

// The requests load with the first conversation, not with the registry at start-up.
export const chatMethod = lazyModule('聊天服务', () => import('./chat_method').then((m) => m.ChatMethod));
export const rtcService = lazyModule('通话服务', () =>
  import('../call/application_rtc_service').then((m) => m.ApplicationRTCService),
);
const sending = lazyModule('消息发送', () => import('./chat_state_send'));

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

  /** Bumped by every reset: a reply of an earlier opening finds another number and is dropped. */
  opening = 0;
  /** The number of the history request out, or null. */
  private historyRequest: number | null = null;
  private historyRequests = 0;
  private focusListening = false;
  /** One withdrawal per message until it is answered. */
  private readonly withdrawing = new SingleFlightByKey();
  /**
   * The newest row with nothing missing before it: taken from history and catch-up replies and from the
   * socket, never from an own send's reply (a send goes through while the socket is down, and messages of
   * others may have come in before it).
   */
  private caughtUpRowNum: number | null = null;
  /** A reconnection's catch-up has not succeeded yet: the socket's rows may lie beyond a gap. */
  private catchUpPending = false;

  /** The room and the own user code of the room context, null without one. */
  get roomId(): string | null {
    return this.model?.roomId ?? null;
  }

  get userCode(): string | null {
    return this.model?.userCode ?? null;
  }

  async handleEvent(context: BuildContext): Promise<void> {
    if (this.handled) return;
    this.handled = true;
    try {
      void this.getHistoryData(context);
      this.confirmRoom(this.roomId ?? '', this.userCode ?? '');
      const opening = this.opening;
      const draft = await getEditorMsgByRoomId(this.roomId ?? '');
      if (opening !== this.opening) return;
      this.textController.text = draft;
      if (draft.trim() !== '') this.focusNode.requestFocus();
      if (!this.focusListening) {
        this.focusListening = true;
        this.focusNode.addListener(() => {
          this.sendMode = this.textController.text.trim() !== '' ? 2 : 1;
          this.notifyListeners();
        });
      }
    } catch (e) {
      Log.e('聊天初始化异常：', e);
    }
  }

  /** The next older page, or the end marker once the room's first message is listed. One request at a time. */
  async getHistoryData(context: BuildContext): Promise<void> {
    if (this.historyRequest !== null) return;
    this.queryHistoryFlag = true;
    const oldest = this.messageList[this.messageList.length - 1];
    if (oldest !== undefined && this.minRowNum >= oldest.rowNum) {
      if (oldest.status !== ChatStatus.historyEnd) {
        this.messageList = [...this.messageList, historyEndMarker(oldest.rowNum)];
        this.notifyListeners();
      }
      return;
    }
    const request = ++this.historyRequests;
    const opening = this.opening;
    this.historyRequest = request;
    try {
      const methods = await chatMethod.load();
      const reply = await methods.history(this.userCode, this.roomId, oldest?.rowNum ?? null);
      if (opening !== this.opening || this.historyRequest !== request) return;
      this.historyRequest = null;
      this.queryHistoryFlag = false;
      if (reply.kind === 'ok') {
        const older = oldest !== undefined;
        this.setHistoryData(reply.value, true);
        // The doctor reached the top while this page was out: no scroll is left to ask the next one.
        if (older && this.scrollController?.atOldEnd === true) void this.getHistoryData(context);
      } else if (reply.kind === 'refused') Toast.show(reply.msg);
      else if (reply.reason === 'malformed') Toast.show(HISTORY_FAILED);
    } catch (e) {
      Log.e('聊天记录请求异常：', e);
      if (this.historyRequest === request) {
        this.historyRequest = null;
        this.queryHistoryFlag = false;
      }
    }
  }

  /**
   * Takes a page in: append puts its rows at the old end, otherwise at the new end (the reply's last row
   * first). A row of a listed chat code takes that message's place; a picture row whose content is no
   * JSON object is left out.
   */
  setHistoryData(reply: HistoryMsgInfoModel, append: boolean): void {
    this.page++;
    this.minRowNum = reply.minRowNum;
    const list = [...this.messageList];
    const images = [...this.imageList];
    // Where the page's codes are listed, found in one pass over the list (a search of the whole list
    // per row grows with every page). A place p stands at index p + put in as rows go in before all.
    const places = placesOfCodes(list, reply.data);
    let putInFront = 0;
    for (const row of reply.data) {
      try {
        const picture = isPicture(row) ? pictureOf(row) : null;
        if (isPicture(row) && picture === null) continue;
        const place = row.chatCode === '' ? undefined : places.get(row.chatCode);
        if (place !== undefined) {
          list[place + putInFront] = row;
          continue;
        }
        if (append) list.push(row);
        else {
          list.unshift(row);
          putInFront++;
        }
        if (row.chatCode !== '') places.set(row.chatCode, (append ? list.length - 1 : 0) - putInFront);
        if (picture === null) continue;
        // Pictures stay oldest first: older pages go before, caught-up ones after.
        if (append) images.unshift(picture);
        else images.push(picture);
      } catch (e) {
        Log.e('聊天记录处理异常：', e);
      }
    }
    this.messageList = list;
    this.imageList = images;
    this.caughtUpRowNum = newestRowNum(reply.data, this.caughtUpRowNum);
    this.notifyListeners();
  }

  /**
   * The messages missed while the socket was down, after it came back. Asked from the newest row known
   * before the drop, not the newest listed one: the doctor's own sends of that time are listed already
   * and lie after what the patient wrote meanwhile.
   */
  async refreshUnreadMsg(): Promise<void> {
    if (this.page <= 1 || this.refreshing) return;
    this.refreshing = true;
    this.catchUpPending = true;
    const from = this.caughtUpRowNum;
    const opening = this.opening;
    try {
      // The socket's code is in once it has reconnected, which is what starts a refresh.
      const { SocketClient } = await import('../socket/socket_client');
      if (SocketClient.paramsModel?.roomId !== this.roomId) return;
      const methods = await chatMethod.load();
      const reply = await methods.queryMsgByRowNum(this.roomId, this.userCode, from);
      if (opening !== this.opening) return;
      if (reply.kind === 'ok') this.takeCaughtUp(reply.value);
    } catch (e) {
      Log.e('未读消息刷新异常：', e);
    } finally {
      if (opening === this.opening) this.refreshing = false;
    }
  }

  /** A catch-up reply: its rows go in by row number, each once, among the own sends listed meanwhile. */
  private takeCaughtUp(reply: HistoryMsgInfoModel): void {
    this.page++;
    this.minRowNum = reply.minRowNum;
    const merged = mergeNewer(this.messageList, reply.data);
    this.messageList = merged.list;
    if (merged.addedPicture) this.imageList = picturesOf(merged.list);
    this.caughtUpRowNum = newestRowNum(reply.data, this.caughtUpRowNum);
    this.catchUpPending = false;
    this.notifyListeners();
  }

  receiveMessage(message: ChatReceiveInfoModel): void {
    const roomId = this.roomId;
    if (roomId === null || message.roomId !== roomId) return;
    if (!this.catchUpPending) this.caughtUpRowNum = newestRowNum([message], this.caughtUpRowNum);
    if (indexOfCode(this.messageList, message.chatCode) >= 0) return;
    this.confirmRoom(message.roomId, this.userCode ?? '');
    const listed = message.chatType === ChatType.voice ? withChanges(message, { isRead: '0' }) : message;
    this.messageList = [listed, ...this.messageList];
    const picture = isPicture(listed) ? pictureOf(listed) : null;
    if (picture !== null) this.imageList = [...this.imageList, picture];
    this.notifyListeners();
  }

  cancelMsgByCode(withdrawal: CancelMsgModel): void {
    if (this.change(withdrawal.chatCode, { status: ChatStatus.withdrawn })) this.notifyListeners();
  }

  /** The own withdrawal; the message is found again by its code, wherever it stands by then. */
  async cancelDialog(
    chatCode: string,
    _index: number,
    _context: BuildContext,
    userCode: string,
  ): Promise<void> {
    const opening = this.opening;
    await this.withdrawing.run(chatCode, async () => {
      try {
        const methods = await chatMethod.load();
        const reply = await methods.cancelDialog(userCode, chatCode);
        if (opening !== this.opening) return;
        if (reply.kind === 'ok') this.change(chatCode, { status: ChatStatus.withdrawn, invalid: true });
        else if (reply.kind === 'refused') Toast.show(reply.msg);
        this.notifyListeners();
      } catch (e) {
        Log.e('撤回消息异常：', e);
      }
    });
  }

  /**
   * Marks a voice message heard. With its chat code the message is found by the code (positions shift
   * as messages arrive); the position serves only without one.
   */
  setVoiceRead(index: number, chatCode?: string): void {
    const at = chatCode === undefined ? index : indexOfCode(this.messageList, chatCode);
    const message = this.messageList[at];
    if (message === undefined) return;
    this.messageList = this.messageList.with(at, withChanges(message, { isRead: '1' }));
    this.notifyListeners();
  }

  /** The reset when a conversation page closes; the input's text stays as the room's draft. */
  clearData(roomId: string | null): void {
    this.opening++;
    this.historyRequest = null;
    this.page = 1;
    this.messageList = [];
    this.sendMode = 1;
    this.focusNode.unfocus();
    // A reset after a logout (its pages closing) keeps no draft: the drafts went with the login.
    if (roomId !== null && roomId !== '' && SpUtil.getBool('isLoginKey') === true)
      saveEditorMsgByRoomId(this.textController.text, roomId).catch(logFailure('草稿保存失败：'));
    this.textController.clear();
    this.moreOpen = false;
    this.handled = false;
    this.imageList = [];
    this.minRowNum = -1;
    this.caughtUpRowNum = null;
    this.catchUpPending = false;
    this.canSend = true;
    this.voiceMode = false;
    this.refreshing = false;
    this.showFlag = false;
  }

  sendMesssage(chatContent: string, chatType: string, context: BuildContext): void {
    this.canSend = false;
    const opening = this.opening;
    sending.run((s) => s.sendMesssage(this, opening, chatContent, chatType, context));
  }

  maxScrollExtent(): void {
    const controller = this.scrollController;
    if (controller?.hasClients) controller.animateToNewest(1000);
  }

  setEnableChat(): void {
    if (this.enableChat) return;
    this.enableChat = true;
    this.notifyListeners();
  }

  setChatStatus(): void {
    if (!this.showFlag) return;
    this.showFlag = false;
    this.notifyListeners();
  }

  setMoreFOT(flag?: boolean): void {
    this.focusNode.unfocus();
    this.moreOpen = flag ?? !this.moreOpen;
    if (this.moreOpen) this.voiceMode = false;
    this.notifyListeners();
  }

  setSendFOT(mode: number): void {
    this.sendMode = mode;
    this.notifyListeners();
  }

  setVoiceBtn(): void {
    this.voiceMode = !this.voiceMode;
    if (this.voiceMode) this.moreOpen = false;
    this.notifyListeners();
  }

  choosePhoto(context: BuildContext, bussType: string, imageSource: ImageSource = 'gallery'): Promise<void> {
    const opening = this.opening;
    return sending.load().then((s) => s.choosePhoto(this, opening, context, bussType, imageSource));
  }

  uploadFile(
    onUploaded: (reply: JsonMap) => void,
    bussType: string,
    context: BuildContext,
    file: File,
    options: UploadOptions = {},
  ): Promise<void> {
    const opening = this.opening;
    return sending
      .load()
      .then((s) => s.uploadFile(this, opening, onUploaded, bussType, context, file, options));
  }

  /** Replaces the listed message of the code by a changed copy in its place; false when none is listed. */
  change(chatCode: string, changes: Parameters<typeof withChanges>[1]): boolean {
    const at = indexOfCode(this.messageList, chatCode);
    const message = this.messageList[at];
    if (message === undefined) return false;
    this.messageList = this.messageList.with(at, withChanges(message, changes));
    return true;
  }

  /** The room's read receipt; not awaited. */
  private confirmRoom(roomId: string, userCode: string): void {
    rtcService.run((rtc) => {
      rtc.confirmChat(roomId, userCode).catch(logFailure('已读回执失败：'));
    });
  }
}
