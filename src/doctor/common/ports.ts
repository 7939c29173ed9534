// The typed ports between areas. An area that offers one declares it in its module's `provides`; an area
// that calls one declares it in `needs` and reaches it through `AppPorts`. The app composes the modules
// and installs the ports once at start-up; a port no area provides yet reads as null, and the caller says
// "功能暂未开放". The types live here, so that no area imports another for a signature.

import type { ReactNode } from 'react';
import type { DoctorContactInfoModel } from '../../app_common/model/doctor_contact_info_model';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap, JsonValue } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import type { ServiceResult } from '../../app_common/net/service_call';
import type { PushCallHandling } from '../../app_common/service/push_hooks';
import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import type { ScrollController } from '../../app_common/widget/scroll_controller';
import type { PatientHospitalDetailBuilder } from '../../pelundo_rtc/documents/patient_hospital_detail_slot';

/** Runs `onReady` once the doctor's signature set-up for `bussType` passes, as the CA check decides. */
export type SignatureCheck = (
  context: BuildContext,
  onReady: () => Promise<void> | void,
  allowLater: boolean,
  bussType: string | null,
) => Promise<void>;

// The ports between the account and the CA signing.

/** An authorisation code as the CA service grants it; each in text form, "null" when the reply has none. */
export interface CaAuthCode {
  /** The code itself, when the hospital hands it to the app. */
  readonly code: string;
  readonly appId: string;
  readonly servUrl: string;
}

/** What the verification codes ask of the CA signing. */
export interface CaVerification {
  /** The CA set-up's SMS mode ("isSendSms"), or null before the CA check ran. */
  authCodeMode(): string | null;
  /** Asks the CA service for an authorisation code (handed back, or sent by SMS, as the hospital does). */
  getAuthCode(userId: string, hosCode: string): Promise<ServiceResult<CaAuthCode>>;
  /** Forgets the PIN kept in memory. */
  dropPin(): void;
}

// End of the ports between the account and the CA signing.

/** The message centre's refreshes that the main tab page triggers. */
export interface MessageCentreRefresh {
  /** Reloads the message-centre kinds (and with them the patients tab's badge). */
  queryMessKindList(): void;
  /** Reloads the first page of the doctor-to-doctor conversations. */
  queryDoctorMessages(context: BuildContext): void;
}

/** What an avatar of a patient reads of the reception patient record. */
export interface PatientPhotoSource {
  /** The stored picture path; "" when there is none. */
  readonly patientImg: string;
}

/** The patient heading a referral detail that another area opens. */
export interface ReferralPatient {
  readonly patientImg: string;
  readonly patientCode: string;
  readonly patientName: string;
  readonly patientSexName: string;
  readonly patientAge: number;
}

/** What a web page's script channel from another area may use of the screen it serves. */
export interface WebChannelScreen {
  readonly context: BuildContext;
  /** Closes the screen (pops its route). */
  close(): void;
}

/** A script channel that another area adds to every web page screen. */
export interface AreaWebChannel {
  readonly name: string;
  readonly handler: (screen: WebChannelScreen, message: string) => void;
}

/** The order page's arguments; `treatmentResult` names the issued order (its `auditStatus` "20": unchangeable). */
export interface OnlineOrderDetailArgs {
  treatmentResult: { treatmentResultCode: string | null; auditStatus: string };
  patient: PatientPhotoSource & { readonly patientCode: string };
  isOnline: boolean;
  queryFlag: number;
  showRecord: boolean;
  showBottom: boolean;
}

/** One file of the PDF viewer: a web address or the PDF as base64 data. */
export interface PdfFile {
  readonly fileName: string;
  readonly filePath: string;
}
/** Where a doctor bill's payment address is kept: "" until it is ready; it notifies when it arrives. */
export type DoctorBillPayAddress = ChangeNotifier & { readonly wechatPayQrUrl: string };

/** How the payment page comes in: above the page that opens it, or in its place. */
export type PaymentPlacement = 'push' | 'replace';

export interface DoctorPorts {
  /** The CA signature check guarding signed functions. */
  signatureCheck: SignatureCheck;
  /** The title bar's scan-to-sign (signature check first; toasts its own result). */
  scanToSign: (context: BuildContext | null) => Promise<void>;
  /** The CA side of the verification codes. */
  caVerification: CaVerification;
  /** Forgets the CA PIN at a sign-in and a change of hospital. */
  clearCaPin: () => void;
  messageCentre: MessageCentreRefresh;
  /** The patients tab: the message centre above the clinic patient list. */
  patientIndexPage: (title: string) => ReactNode;
  /** The patients tab's unread badge (nothing while there is none). */
  patientsTabBadge: () => ReactNode;
  /** The doctors tab; `isSelected` tells whether it is the main tab page's current tab. */
  doctorIndexPage: (title: string, isSelected: () => boolean) => ReactNode;
  /** The doctor directory's frequent contacts. */
  doctorContactsPage: () => ReactNode;
  /** The doctor directory's search, titled, fixed to a hospital when `hosCode` is given. */
  doctorListSearchPage: (title: string, hosCode: string | null) => ReactNode;
  /** The nurse's floating safety button (one-key alarm and the safety sheet). */
  secureMainPage: () => ReactNode;
  /** The one-time annual summary invitation, 5 seconds after the main tab page opens. */
  summaryDialog: (context: BuildContext) => Promise<void>;
  /** Starts a doctor-to-doctor cooperation with the doctor. */
  startConsultation: (
    context: BuildContext,
    user: DoctorInfoModel,
    doctor: DoctorContactInfoModel,
  ) => Promise<void>;
  /**
   * Opens the doctor-doctor conversation of a doctor cooperation for the doctor taking part as
   * `doctorCode`; the record goes as its JSON, so this contract needs no area's record type.
   */
  /** The calls that a push notice of a call reaches: the busy check and the pending invitation. */
  pushCalls: PushCallHandling;
  handleConsultation: (
    context: BuildContext,
    doctorCode: string,
    doctorInfoModel: DoctorInfoModel,
    record: JsonMap,
    isContinue: boolean,
    options: { consultationBackFun?: () => void },
  ) => Promise<void>;
  /** The doctor's home page; `parentContext` is the context the new route hands to the page. */
  doctorManagerMainPage: (doctorCode: string, parentContext: BuildContext) => ReactNode;
  /** The patient's detail page. */
  patientManagerInfoPage: (patient: PatientPhotoSource) => ReactNode;
  /** The page of one reception record. */
  patientRecordDetailPage: (
    patient: PatientPhotoSource,
    appointment: string,
    statusName: string,
    businessType: string,
  ) => ReactNode;
  /** The admission certificate's web page channel: a saved certificate goes to the conversation. */
  patientHospitalChannel: AreaWebChannel;
  /** The certificate view of the chat's admission-card dialog. */
  patientHospitalDetailView: PatientHospitalDetailBuilder;
  /** Pushes the past receptions (历史接诊) of one receive type. */
  patientIndexHistoryPage: (context: BuildContext, receiveType: string) => Promise<void>;
  /** The text-and-picture consultations (and service packages) of one receive type, titled. */
  onlineConsultIndexPage: (title: string, receiveType: string) => ReactNode;
  /** The open nursing ("3") or medication ("13") consultations, titled. */
  nurseConsultPage: (title: string, receiveType: string) => ReactNode;
  /** The conversations of the home-nursing orders (网约护理). */
  nurseMessagePage: () => ReactNode;
  /** The order page of online reception. */
  onlineOrderDetailPage: (args: OnlineOrderDetailArgs) => ReactNode;
  /** The rational-drug-use review page of an order's findings: true when the doctor goes on past them. */
  onlineOrderExaminePage: (context: BuildContext, results: readonly JsonMap[]) => Promise<boolean | null>;
  /**
   * The payment page of a doctor bill (its JSON, at least `treatmentResultCode`), in place of the
   * context's page unless `placement` is "push"; completes when the payment page closes.
   */
  doctorBillPayment: (
    context: BuildContext,
    bill: JsonMap,
    patientCode: string,
    placement?: PaymentPlacement,
  ) => Promise<void>;
  /** Starts preparing the bill's payment address (failures are toasts) and gives where it will stand. */
  doctorBillPayAddress: (
    context: BuildContext,
    treatmentResultCode: string | null,
  ) => Promise<DoctorBillPayAddress>;
  /** Forgets every order draft of the doctor (his own logout; a lost login keeps them). */
  dropOrderDrafts: (doctorCode: string) => Promise<void>;
  /** What a closed fetal-monitor report page hands on to the to-do list. */
  fetalReportClosed: (taskModel: unknown) => void;
  /** Pushes the PDF viewer with the files (a single one shown by itself), with the rotate action or not. */
  pdfViewList: (context: BuildContext, fileList: readonly PdfFile[], showAction: boolean) => Promise<void>;
  /** The workbench's article block; the workbench's scrolling to its end asks for the next page. */
  doctorInformationPage: (workbenchScroll: ScrollController) => ReactNode;
  /** The health-intervention conversations (健康干预). */
  healthWarningMessListPage: () => ReactNode;
  /** A hospital page's CA sign job: signed, or the reason with "-1" as both ids. */
  caSignJob: (job: JsonMap) => Promise<{ errMsg: string; signDataId: string; caUserId: string }>;
  /** "true" when this phone holds the signed-in doctor's CA certificate. */
  checkLocalCa: (context: BuildContext | null) => 'true' | 'false';
  /** Asks the to-do count again; the workbench's observers reload. */
  refreshTodoCount: () => Promise<void>;
  /** The nursing part of the nursing order open in the app, as JSON; null while none is loaded. */
  nurseRecordInfo: () => Promise<JsonValue | null>;
  /**
   * Fetches a health intervention and enters its consultation; `onClosed` runs when the consultation
   * page has closed (not when the intervention could not be read).
   */
  healthWarningConsultation: (
    context: BuildContext,
    interventionCode: string,
    onClosed: () => void,
  ) => Promise<void>;
  /** Opens a stored referral's detail, headed by the patient's card; its back closes it. */
  openReferralDetail: (context: BuildContext, transferCode: string, patient: ReferralPatient) => void;
}

export type PortName = keyof DoctorPorts;

let installed: Partial<DoctorPorts> = {};

export const AppPorts = {
  /** The port's implementation, or null when no area provides it. */
  get<K extends PortName>(name: K): DoctorPorts[K] | null {
    return installed[name] ?? null;
  },

  /** Installs the composed ports (the app at start-up, tests with what they need). */
  install(ports: Partial<DoctorPorts>): void {
    installed = { ...ports };
  },
};
