/*
 * Turns the setting in force into complete request addresses by joining a service root of
 * UrlSetting to a fixed path. Getters near the top and bottom hand out bare roots or prefixes,
 * while those between append an endpoint path. Choosing the root matters as much as the path,
 * since under LOCAL the services listen on different ports. The class keeps no state of its own,
 * so getters may be read in any order once Config can supply a setting. The update address alone
 * takes its host from appSettings.
 */
import { Config } from './config';
import { appSettings } from './settings';

/**
 * Deferred on purpose: a UrlSetting captured at import would stay in use after Config.env is set
 * or a hospital configuration is stored, and reading one that early can throw.
 */
const api = () => Config.apiHost;

/** The endpoint catalogue of the staff app; every address is composed afresh from Config.apiHost. */
export class DoctorUrlConfig {
  /**
   * In PROD this is the base address plus "/gateway/ostraval-doctor"; in LOCAL with no port shift
   * it is the service host plus ":9082/ostraval-doctor".
   */
  static get serviceUrl(): string {
    return api().doctorHost;
  }
  static get patientUrl(): string {
    return api().patientHost;
  }
  static get outHisUrl(): string {
    return api().o2oHost;
  }
  static get healthregUrl(): string {
    return api().healthHost;
  }
  static get chatMsgUrl(): string {
    return api().chatSendMsgHost;
  }
  static get basePublicUrl(): string {
    return api().basePublicHost;
  }
  /**
   * Built on hospitalGatewayHost where the other ostraval roots use gatewayHost. The settings
   * composed in config.ts give both the same value, so a difference would come from a new setting.
   */
  static get hosPublicUrl(): string {
    return api().hospitalHost;
  }
  /**
   * Hangs on baseUrl plus "/gateway2", not on the gateway host. In LOCAL these requests therefore
   * go to the web host, while doctorHost goes to the service host.
   */
  static get clinicUrl(): string {
    return api().clinicUrl;
  }
  static get wechatApi(): string {
    return api().wechatApi;
  }
  static get setDoctorOnline(): string {
    return `${api().doctorHost}/hos/hosdoctorinfo/setDoctorOnline/`;
  }
  static get getHisCompany(): string {
    return `${api().doctorHost}/hos/doctortreatmentplan/getHisCompany`;
  }
  static get setDoctorIsReceive(): string {
    return `${api().doctorHost}/hos/hosdoctorinfo/setDoctorIsReceive/`;
  }
  /**
   * The trailing slash belongs to the address: a value appended directly gives "info/7", and
   * without the slash it would give "info7".
   */
  static get hosdoctorinfo(): string {
    return `${api().doctorHost}/hos/hosdoctorinfo/info/`;
  }
  /**
   * Goes to the patient root although the staff app calls it, as do the three getters that follow.
   * Moving one to doctorHost would reach another port in LOCAL, 9082 in place of 9081.
   */
  static get drugExLabVerify(): string {
    return `${api().patientHost}/hos/selfclinicorder/drugExLabVerify`;
  }
  static get doctorMessKindList(): string {
    return `${api().patientHost}/hos/patientMess/doctorMessKindList`;
  }
  static get canDoBusiness(): string {
    return `${api().patientHost}/hos/patientfirstpage/canDoBusiness`;
  }
  /**
   * Uses the patient root, whereas the other nurseprepaidinfo paths below use the hospital root.
   * Keep them apart: in LOCAL that is port 9081 against 9084 before any shift.
   */
  static get hospitalnursConfig(): string {
    return `${api().patientHost}/hos/nurseprepaidinfo/config/`;
  }
  static get applyWithdrawal(): string {
    return `${api().o2oHost}/patient/req/refundReqToHis`;
  }
  /**
   * Resolves to the same address as applyWithdrawal, so the address alone does not tell the two
   * requests apart.
   */
  static get applyRefund(): string {
    return `${api().o2oHost}/patient/req/refundReqToHis`;
  }
  static get getMedCard(): string {
    return `${api().o2oHost}/outhis/card/getMedCard`;
  }
  static get patientreginfo(): string {
    return `${api().healthHost}/hos/patientreginfo/queryPatientRegInfo/`;
  }
  static get initPatientHealthInfo(): string {
    return `${api().healthHost}/hos/visitPatient/initHealthInfoByPatientCodes`;
  }
  static get videoAnswer(): string {
    return `${api().chatSendMsgHost}/sys/chatvideoanswer/videoAnswer`;
  }
  static get getRoomByNo(): string {
    return `${api().chatSendMsgHost}/sys/chatroominfo/getRoomInfoByRoomNo`;
  }
  static get doctorUpdateRoomInfo(): string {
    return `${api().chatSendMsgHost}/sys/chatroominfo/updateRoomActive`;
  }
  static get newUserJoinRoomV2(): string {
    return `${api().chatSendMsgHost}/sys/chatroommember/newUserJoinRoomV2`;
  }
  /**
   * Starts with "/api/chat" where the other chat endpoints start with "/sys", so a shared "/sys"
   * prefix could not be factored out of this group unchanged.
   */
  static get chatInfoByReception(): string {
    return `${api().chatSendMsgHost}/api/chat/getMemberInfo`;
  }
  static get queryRoomMemberList(): string {
    return `${api().chatSendMsgHost}/sys/chatroommember/queryRoomMemberList`;
  }
  static get chatEndAnswer(): string {
    return `${api().chatSendMsgHost}/sys/chatdialog/chatEndAnswer`;
  }
  static get updateMemberRemind(): string {
    return `${api().chatSendMsgHost}/sys/chatroommember/updateMemberRemind`;
  }
  static get sendMsg(): string {
    return `${api().chatSendMsgHost}/sys/chatdialog/sendMsg`;
  }
  static get updateNurseRemindFlag(): string {
    return `${api().chatSendMsgHost}/sys/chatroommember/updateNurseRemindFlag`;
  }
  static get updateMemberUserStatus(): string {
    return `${api().chatSendMsgHost}/sys/chatroommember/updateMemberUserStatus`;
  }
  static get joinVideo(): string {
    return `${api().chatSendMsgHost}/sys/chatvideosponsor/joinVideo`;
  }
  static get createVideo(): string {
    return `${api().chatSendMsgHost}/sys/chatvideosponsor/createVideo`;
  }
  static get updateRoomMemberPhoto(): string {
    return `${api().chatSendMsgHost}/sys/chatroommember/updateRoomMemberPhoto`;
  }
  static get cancelDialog(): string {
    return `${api().chatSendMsgHost}/sys/chatreceiveinfo/cancelDialog`;
  }
  static get receiveChatDialog(): string {
    return `${api().chatSendMsgHost}/sys/chatreceiveinfo/receiveChatDialog`;
  }
  static get memberCount(): string {
    return `${api().chatSendMsgHost}/sys/agora/memberCount`;
  }
  /**
   * The matching hasPendingVideo address is in CustomerUrlConfig; both use the chat root of the
   * same setting and so reach the same deployment.
   */
  static get hasPendingVideoCancel(): string {
    return `${api().chatSendMsgHost}/sys/chatvideoanswer/hasPendingVideoCancel`;
  }
  static get doctorRoomList(): string {
    return `${api().chatSendMsgHost}/sys/chatroominfo/list`;
  }
  /**
   * The endpoint is the dialog history, which the getter's name does not show; search for the path
   * when matching requests to callers.
   */
  static get startChat(): string {
    return `${api().chatSendMsgHost}/sys/chatdialog/history`;
  }
  static get queryMsgByRowNum(): string {
    return `${api().chatSendMsgHost}/sys/chatdialog/queryMsgByRowNum`;
  }
  static get treatmentResultDetail(): string {
    return `${api().basePublicHost}/hos/patientgroup/treatmentResultDetail`;
  }
  static get reportPatientAdvice(): string {
    return `${api().basePublicHost}/hos/receiveAdvice/reportPatientAdvice`;
  }
  static get handleDoctorTask(): string {
    return `${api().basePublicHost}/hos/doctorTodo/handleDoctorTask`;
  }
  static get queryPatientAdviceList(): string {
    return `${api().basePublicHost}/hos/receiveAdvice/queryPatientAdviceList`;
  }
  static get healthList(): string {
    return `${api().basePublicHost}/news/health/mlist`;
  }
  static get getCrmDic(): string {
    return `${api().basePublicHost}/crm/base/getCrmDic/`;
  }
  static get checkPatientHasAdvice(): string {
    return `${api().basePublicHost}/hos/receiveAdvice/checkPatientHasAdvice`;
  }
  static get diseaseByName(): string {
    return `${api().hospitalHost}/hos/diseaseCoding/listPage`;
  }
  static get assignNurse(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/assignNurse`;
  }
  static get nurseRefuseNurse(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/refuseNurse`;
  }
  static get queryNotReadRecordCount(): string {
    return `${api().hospitalHost}/sys/examtrainingrecord/queryNotReadRecordCount`;
  }
  static get sendEvaluate(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/sendEvaluateInfo`;
  }
  /**
   * Points at nursingdocument/documentInfo, so neither the controller nor the action can be found
   * by searching for the getter's name.
   */
  static get getDeptEvaluateList(): string {
    return `${api().hospitalHost}/hos/nursingdocument/documentInfo`;
  }
  static get nurseprepaidinfoDetail(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/detailInfo`;
  }
  static get getAssignableNurseInfo(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/getAssignableNurseInfo`;
  }
  static get nurseprepaidinfoList(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/list`;
  }
  static get nurseMessageList(): string {
    return `${api().hospitalHost}/hos/nurseprepaidinfo/nurseMessageList`;
  }
  static get getHosConfigInfo(): string {
    return `${api().hospitalHost}/sys/hoshisconfigset/healthBusinessConfig`;
  }
  /**
   * The clinic root already carries "/gateway2", which makes the full path
   * "/gateway2/medical-clinic/schedule/autoSchedule" on the base address.
   */
  static get doctorScheduleAutoCreate(): string {
    return `${api().clinicUrl}/medical-clinic/schedule/autoSchedule`;
  }
  static get doctorScheduleDelete(): string {
    return `${api().clinicUrl}/medical-clinic/schedule/deleteByWorkerId`;
  }
  static get doctorScheduleEnable(): string {
    return `${api().clinicUrl}/medical-clinic/schedule/stopSchedule`;
  }
  static get doctorScheduleTimeEnable(): string {
    return `${api().clinicUrl}/medical-clinic/scheduletimeslot/stopTimeSlot`;
  }
  static get patientList(): string {
    return `${api().clinicUrl}/medical-clinic/patient/selectPage`;
  }
  static get doctorReceptionList(): string {
    return `${api().clinicUrl}/medical-clinic/doctorReception/selectList`;
  }
  static get doctorScheduleList(): string {
    return `${api().clinicUrl}/medical-clinic/schedule/selectByWorkerId`;
  }
  static get doctorScheduleDetail(): string {
    return `${api().clinicUrl}/medical-clinic/omReservation/selectReservationInfos`;
  }
  /**
   * Shares the clinic gateway but addresses message-center, not medical-clinic; the first path
   * segment after "/gateway2" separates the two.
   */
  static get wechatMsgSend(): string {
    return `${api().clinicUrl}/message-center/wechatMsgSend/sendMsg`;
  }
  static get outpatientExtendRpApply(): string {
    return `${api().wechatApi}/pay/outpatientExtendRpApply`;
  }
  static get staticBaseUrl(): string {
    return `${api().baseUrl}/mobile/`;
  }
  /**
   * What follows "#" is a URL fragment, which a browser does not send to the server. The server
   * sees a request for "/mobile/", and the loaded page has to interpret "/signature" itself.
   */
  static get esinatureH5(): string {
    return `${api().baseUrl}/mobile/#/signature`;
  }
  /**
   * Ends in a slash inside the fragment, so a page name can be appended directly. A query added
   * after it also stays in the fragment and does not reach the server.
   */
  static get userBaseUrl(): string {
    return `${api().baseUrl}/mobile/#/static/qingchuanzhen/`;
  }
  static get ovUni(): string {
    return api().ovUniPort;
  }
  static get medicalSynergyUrl(): string {
    return api().medicalSynergy;
  }
  static get wiseHosUrl(): string {
    return api().wiseHosPort;
  }
  /**
   * A complete upload address, not a root to extend: it already ends in
   * "/resource/uploadResource". In LOCAL an override sends it to the service host on port 9098
   * plus the shift.
   */
  static get uploadData(): string {
    return api().imageUploadHost;
  }
  /**
   * Resolves to "/resize" on the base address, since the settings in config.ts give no imageShow
   * port.
   */
  static get imageDownUrl(): string {
    return api().imageShowHost;
  }
  /**
   * Taken unchanged from the setting and often on another host than imageDownUrl: PROD uses the
   * file server plus "/pfs", SITE_A its own base address plus "/pfs".
   */
  static get imageDown2Url(): string {
    return api().imageUrl;
  }
  /** A path prefix, not an address. */
  static get imageProfix(): string {
    // It is "/images" in PROD, DEV, LOCAL and TEST and "/data/images" in SITE_A and SITE_B; a
    // hospital configuration brings its own.
    return api().imagePrefix;
  }
  /** The update server is one for every environment and hospital. */
  static get downLoadApk(): string {
    // The path adds its own leading slash, so the setting is expected without a trailing one.
    return `${appSettings().updateServerUrl}/update/`;
  }
}
