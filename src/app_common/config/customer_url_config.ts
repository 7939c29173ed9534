/*
 * Gives the patient service roots and a few complete request addresses built on them. Reads go
 * through Config.apiHost, so a stored valid hospital configuration wins over the environment's
 * addresses here as well.
 */
import { Config } from './config';

/**
 * Kept as a function because Config.apiHost throws while neither an environment nor a valid
 * hospital configuration is available, as can be the case at import.
 */
const api = () => Config.apiHost;

/** Patient-side endpoints the staff app also uses; composed afresh at every call. */
export class CustomerUrlConfig {
  static get baseUrl(): string {
    return api().patientHost;
  }
  static get o2oUrl(): string {
    return api().o2oHost;
  }
  static get uploadUserVerifiedImage(): string {
    return `${api().patientHost}/hos/patientinfo/idCardFrontFetchMess`;
  }
  static get visitCardValid(): string {
    return `${api().o2oHost}/outhis/card/valid`;
  }
  static get findMedicalRecord(): string {
    return `${api().o2oHost}/outhis/ehr/findPatientInfo`;
  }
  static get hasPendingVideo(): string {
    return `${api().chatSendMsgHost}/sys/chatvideoanswer/hasPendingVideo`;
  }
  static get configNotices(): string {
    return `${api().wechatApi}/hos/findRegiMation`;
  }
  static get imageBaseUrl(): string {
    return api().imageUploadHost;
  }
  static get showImageBaseUrl(): string {
    return api().imageShowHost;
  }
}
