// What the conversation sends: messages, pictures and uploaded files. Loaded with the first send, not
// with the registry at start-up.
//
// Only a sent text empties the input: a picture, card, document or voice sent meanwhile leaves the typed
// text (and so the room's draft) alone. A reply that comes after its conversation closed is dropped, and
// a file uploaded for a closed conversation is never sent into the next one.

import { imagePicker } from '../../app_common/device/image_picker';
import type { BuildContext } from '../../app_common/navigation/route';
import { CommonMethod } from '../../app_common/service/common_method';
import { SpUtil } from '../../app_common/storage/sp_util';
import { CommonUtil } from '../../app_common/util/common_util';
import { Log, logFailure } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import type { SendMsgBody } from './chat_method';
import {
  type ChatState,
  chatMethod,
  type ImageSource,
  type JsonMap,
  rtcService,
  type UploadOptions,
} from './chat_state';
import { indexOfCode, isPicture, pictureOf, withChanges } from './chat_state_list';
import { ChatType } from './model/chat_type';

export const SEND_FAILED = '消息未能送达';
export const PICTURE_TOO_LARGE = '图片大小不能超过5M';
export const UPLOAD_FAILED = '上传图片出错';
export const UPLOAD_EXCEPTION = '上传异常';
/** Pictures above this many megabytes (rounded to one decimal) are refused. */
const MAX_PICTURE_MB = 5;

/** `opening` is the conversation's number when the send was asked for. */
export function sendMesssage(
  chat: ChatState,
  opening: number,
  chatContent: string,
  chatType: string,
  _context: BuildContext,
): void {
  chat.canSend = false;
  const room = chat.model;
  const post = async () => {
    const side = await CommonUtil.getPackageName();
    const body: SendMsgBody = {
      roomId: room?.roomId ?? null,
      sendUserCode: room?.userCode ?? null,
      sendUserRole: side === 'doctor' ? '1' : '2',
      chatContent,
      chatType,
      sendUserDevice: 'APP',
    };
    const methods = await chatMethod.load();
    const reply = await methods.sendMsg(body);
    if (opening !== chat.opening) return;
    chat.canSend = true;
    if (reply.kind === 'ok' && reply.value !== null) {
      // The first-message rule reads the list as it was before this message.
      const before = [...chat.messageList];
      rtcService.run((rtc) => {
        rtc
          .sentFirstMessage(before, body.sendUserRole, body.roomId ?? '', room?.roomType ?? '')
          .catch(logFailure('首条消息处理异常：'));
      });
      const message = withChanges(reply.value, { isRead: '1' });
      if (indexOfCode(chat.messageList, message.chatCode) < 0) {
        chat.messageList = [message, ...chat.messageList];
        const picture = isPicture(message) ? pictureOf(message) : null;
        if (picture !== null) chat.imageList = [...chat.imageList, picture];
      }
      if (chatType === ChatType.text) {
        chat.textController.clear();
        chat.sendMode = 1;
      }
      chat.moreOpen = false;
      chat.maxScrollExtent();
      chat.notifyListeners();
      return;
    }
    // A transport failure was shown by the HTTP client already.
    if (reply.kind !== 'failed' || reply.reason === 'malformed') Toast.show(SEND_FAILED);
  };
  post().catch((e: unknown) => {
    if (opening === chat.opening) chat.canSend = true;
    Log.e('消息发送异常：', e);
  });
}

export async function uploadFile(
  chat: ChatState,
  opening: number,
  onUploaded: (reply: JsonMap) => void,
  bussType: string,
  _context: BuildContext,
  file: File,
  options: UploadOptions = {},
): Promise<void> {
  const hospital = SpUtil.getString('hospitalKey') ?? '';
  const path = options.chatType === ChatType.voice ? `${hospital}/voice` : `${hospital}/${bussType}`;
  let form: FormData;
  try {
    form = new FormData();
    form.append('bussType', path);
    form.append('files', file, options.fileName ?? file.name);
  } catch (e) {
    Log.e(UPLOAD_EXCEPTION, e);
    Toast.show(UPLOAD_EXCEPTION);
    return;
  }
  const methods = await chatMethod.load();
  const reply = await methods.upload(form);
  if (reply.kind === 'refused') {
    Toast.show(reply.msg);
    return;
  }
  if (reply.kind === 'failed') {
    Toast.show(UPLOAD_FAILED);
    return;
  }
  if (opening !== chat.opening) {
    Log.d('会话已关闭，上传的文件不再发送：', reply.value.data);
    return;
  }
  onUploaded(reply.value);
}

export async function choosePhoto(
  chat: ChatState,
  opening: number,
  context: BuildContext,
  bussType: string,
  imageSource: ImageSource,
): Promise<void> {
  chat.setMoreFOT();
  const picked = await imagePicker().pickImage(imageSource);
  if (!picked) return;
  const megabytes = Math.round((picked.size / 1024 / 1024) * 10) / 10;
  if (megabytes > MAX_PICTURE_MB) {
    Toast.show(PICTURE_TOO_LARGE);
    return;
  }
  const compressed = await CommonMethod.compressByPath(picked);
  if (!compressed) {
    Log.d('【choosePhoto】 file is null ');
    return;
  }
  await uploadFile(
    chat,
    opening,
    (reply) => chat.sendMesssage(JSON.stringify({ filePathList: reply.data }), ChatType.image, context),
    bussType,
    context,
    compressed,
  );
}
