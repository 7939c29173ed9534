// What the app does with each channel message. Handlers act on the app's navigator (the top of its
// stack), not on the screen that heard the message, and answer the page by running its functions.

import { Config } from '../../../app_common/config/config';
import { imagePicker } from '../../../app_common/device/image_picker';
import { permissionFacility } from '../../../app_common/device/permissions';
import { urlLauncher } from '../../../app_common/device/url_launcher';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../../app_common/navigation/route';
import { NetUtil } from '../../../app_common/net/net_util';
import { CommonMethod } from '../../../app_common/service/common_method';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { DoctorState } from '../../account';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { evalJsBack } from '../web_view_channel';
import {
  healthWarningMessage,
  jsonObject,
  patientHospitalMessage,
  pdfViewMessage,
  phoneNumber,
  videoCallMessage,
  videoViewMessage,
  withinLimit,
} from './channel_checks';
import {
  nurseRecordInfoScript,
  querySignResultScript,
  showCaRoleScript,
  UPLOAD_FAILED,
  UPLOADING,
  uploadImgScript,
} from './channel_scripts';
import type { ChannelCall, ScriptChannelName } from './script_channels';
import { openPdfViewer, openVideoViewer } from './viewer_openers';

export const HEALTH_RECORD_TITLE = '健康档案';

/**
 * A function and not a stored value, so each use gets the navigator's state at that moment, also
 * after an await.
 */
const navigator = () => GlobalKeyDiy.gNavigatorKey.currentState;
/**
 * The page's own context serves only while the navigator has none.
 */
const rootContext = (call: ChannelCall): BuildContext =>
  GlobalKeyDiy.gNavigatorKey.currentContext ?? call.page.context;

/**
 * Takes the reason and not the message, which may hold patient data or a telephone number.
 * Handlers return its empty result to stop at once.
 */
function refused(name: string, reason: string): void {
  Log.d('【WebView】【channel】消息无效：', name, reason);
}

/** Closes the top page when the navigator can close one. */
function goBackToApp(result?: unknown): void {
  const nav = navigator();
  if (nav?.canPop()) nav.pop(result);
}

/**
 * Tells the list pages to reload and starts a new to-do count without waiting for it. With no port
 * for the count installed, only the event goes out.
 */
function refreshLists(): void {
  ApplicationEvent.fire(new ListViewPageEvent());
  void AppPorts.get('refreshTodoCount')?.();
}

function signedIn(call: ChannelCall): DoctorState {
  return rootContext(call).read(DoctorState);
}

/** The patient's health record page: every value encoded, the address form kept. */
export function healthRecordAddress(token: string, patientCode: string, hosCode: string): string {
  const q = encodeURIComponent;
  return `${Config.apiHost.baseUrl}/ehr/?id=${q(token)}&code=${q(patientCode)}&hosCode=${q(hosCode)}&type=doctor`;
}

/**
 * A page's upload and sign job, each once until answered: a page that sends the message again while the
 * first is out would open a second picker or PIN sheet and get two answers.
 */
const pageWrites = new SingleFlightByKey();

/**
 * Messages that arrive during a run join it instead of starting their own. The key differs from
 * the sign job's, so the two are guarded separately.
 */
async function uploadImg(call: ChannelCall): Promise<void> {
  await pageWrites.run('uploadImg', () => pickAndUpload(call));
}

/**
 * The page hears code 2 once a picture is chosen, then code 0 or code 1. Closing the picker
 * without a choice ends here with no script at all, so the page must not count on an answer.
 */
async function pickAndUpload(call: ChannelCall): Promise<void> {
  const file = await imagePicker().pickImage('gallery');
  if (!file) return;
  const run = (script: string) => call.page.controller.runJavaScript(script);
  run(uploadImgScript(UPLOADING));
  // The picker stays outside this block: if it fails, the error goes to the caller and the page is
  // not told of a failed upload.
  try {
    // The whole message is the business type sent with the picture, plain text such as
    // "doctorHeadImg" and not JSON.
    const data = await CommonMethod.uploadImage(file, Config.apiHost.imageUploadHost, {
      bussType: call.message,
    });
    // The upload service answers the stored file's path as its data; no data gives an empty object.
    run(uploadImgScript({ code: 0, msg: 'success', data: data ?? {} }));
  } catch {
    run(uploadImgScript(UPLOAD_FAILED));
  }
}

/**
 * Checks the message, looks up the room's member for this doctor and patient, then opens the call
 * page with the result.
 */
async function callVideo(call: ChannelCall): Promise<void> {
  const m = videoCallMessage(call.message);
  if (!m.ok) return refused('callVideo', m.reason);
  const context = rootContext(call);
  const doctorCode = signedIn(call).doctorInfoModel?.doctorInfo?.doctorCode ?? '';
  // The call code is loaded only when a page first asks for a call, both modules at the same time.
  const [{ RoomService }, { CALL_P2P_ROUTE }] = await Promise.all([
    import('../../../pelundo_rtc/call/room_service'),
    import('../../../pelundo_rtc/call/call_routes'),
  ]);
  const model = await RoomService.queryMemberByRoomId(context, m.value.roomId, [doctorCode], {
    receiveCode: m.value.patientCode,
  });
  // Without a member to call, the handler ends and no page opens.
  if (!model) return;
  await navigator()?.pushNamed(CALL_P2P_ROUTE, {
    model,
    packageName: 'doctor',
    businessType: m.value.businessType,
    title: m.value.patientName,
    showChat: true,
    timeReached: true,
    videoMode: false,
    orderEnabled: false,
    canChat: true,
    hospitalEnabled: false,
    popOnChat: true,
    chatEnabled: true,
    startVideo: true,
    showOptView: false,
    showReduceIcon: false,
    sendWxNotice: true,
  });
}

type Handler = (call: ChannelCall) => void | Promise<void>;

/**
 * The Record type ties this table to the list of channel names: a name added there without a
 * handler here does not compile.
 */
const HANDLERS: Record<ScriptChannelName, Handler> = {
  tokenInvalid: () => {
    Log.d('token 失效');
    NetUtil.loginExpired();
  },
  navToAddPatientPage: async (call) => {
    const added = await navigator()?.pushNamed('/patientManagerAdd', {});
    // The page reloads its patient list only if the add page closed with a result; leaving it with
    // none runs nothing.
    if (added !== undefined && added !== null) call.page.controller.runJavaScript('getGroupPatientList()');
  },
  changeTitleName: (call) => call.onTitle(call.message),
  uploadImg,
  gobackToApp: () => goBackToApp(),
  gobackToAppAndRefreshList: () => {
    goBackToApp();
    refreshLists();
  },
  viewHealthFile: (call) => {
    const doctor = signedIn(call);
    // When no doctor details are loaded, the hospital code goes into the address as an empty
    // value, and so does a missing session below.
    const hosCode = doctor.doctorInfoModel?.doctorInfo?.hosCode ?? '';
    // Not awaited, so the handler is finished as soon as the page has been pushed.
    void navigator()?.pushNamed('/webView', {
      webUrl: healthRecordAddress(doctor.sessionId ?? '', call.message, hosCode),
      showAppBar: false,
      appBarTitle: HEALTH_RECORD_TITLE,
    });
  },
  goHealthWarning: async (call) => {
    const m = healthWarningMessage(call.message);
    if (!m.ok) return refused('goHealthWarning', m.reason);
    const open = AppPorts.get('healthWarningConsultation');
    // With no port installed, a notice is shown instead; the sign job and the patient hospital
    // channel do the same.
    if (!open) return showFeaturePending('HealthWarningMethod.warningDetail');
    // The port decides when to call this function. The page is sent back only if it said it was a
    // warning's detail, while the lists are refreshed in both cases.
    await open(rootContext(call), m.value.interventionCode, () => {
      if (m.value.isWarningDetail) evalJsBack(call.page.controller);
      refreshLists();
    });
  },
  goPatientDetail: (call) => {
    const j = jsonObject(call.message);
    // Only the outer shape is checked: an empty object passes and goes to the patient page as it
    // is.
    if (!j.ok) return refused('goPatientDetail', j.reason);
    void navigator()?.pushNamed('/patientManagerInfoPage', { patientInfo: j.value });
  },
  callPhone: (call) => {
    const n = phoneNumber(call.message);
    if (!n.ok) return refused('callPhone', n.reason);
    void urlLauncher().launchUrl(`tel://${n.value}`);
  },
  examinationBack: (call) => evalJsBack(call.page.controller),
  medicalTodoTaskBack: () => goBackToApp(),
  addCaSignJob: async (call) => {
    const j = jsonObject(call.message);
    if (!j.ok) return refused('addCaSignJob', j.reason);
    const sign = AppPorts.get('caSignJob');
    if (!sign) return showFeaturePending('DoctorCaMethod.addSignJob');
    // The answer is run inside the guarded job, so three messages sent during one signing give one
    // script. Moved outside, it would run once for each message.
    await pageWrites.run('addCaSignJob', async () =>
      call.page.controller.runJavaScript(querySignResultScript(await sign(j.value))),
    );
  },
  removeLocalPin: () => AppPorts.get('clearCaPin')?.(),
  checkLocalCa: (call) => {
    const check = AppPorts.get('checkLocalCa');
    // Without a port the page still gets an answer, 'false'.
    call.page.controller.runJavaScript(showCaRoleScript(check ? check(rootContext(call)) : 'false'));
  },
  goVideoView: async (call) => {
    const m = videoViewMessage(call.message);
    if (!m.ok) return refused('goVideoView', m.reason);
    await openVideoViewer(rootContext(call), m.value.filePath, m.value.fileName);
  },
  goPdfView: async (call) => {
    const m = pdfViewMessage(call.message);
    if (!m.ok) return refused('goPdfView', m.reason);
    await openPdfViewer(rootContext(call), m.value.fileList, m.value.showAction);
  },
  // The message becomes the closed page's result, handed to whoever awaits the push that opened
  // it.
  nurseDocument: (call) => goBackToApp(call.message),
  nurseRecordInfo: async (call) => {
    // A missing port, and one that finds no order, both end as null, so the page's function is
    // still called.
    const info = (await AppPorts.get('nurseRecordInfo')?.()) ?? null;
    call.page.controller.runJavaScript(nurseRecordInfoScript(info));
  },
  viewPatientHospital: (call) => {
    const m = patientHospitalMessage(call.message);
    if (!m.ok) return refused('viewPatientHospital', m.reason);
    const channel = AppPorts.get('patientHospitalChannel');
    if (!channel) return showFeaturePending('PatientHospitalState.repaintPatientHospital');
    // The check acts as a gate only: the channel receives the original text, not the detail object
    // taken from it.
    channel.handler(call.page, call.message);
  },
  requestCameraPerm: async () => {
    // The outcome is not passed on, so the page gets no script back.
    await permissionFacility().request(['camera']);
  },
  callVideo,
};

/**
 * The size is tested first, so an oversized message is never parsed. A handler's error is not
 * caught here; it rejects this promise and is left to the caller.
 */
export async function handleChannelMessage(name: ScriptChannelName, call: ChannelCall): Promise<void> {
  if (!withinLimit(name, call.message)) return refused(name, '消息过大');
  await HANDLERS[name](call);
}
