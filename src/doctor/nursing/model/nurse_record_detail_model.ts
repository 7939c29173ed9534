// The nursing order detail as the order detail service gives it: the order, the patient with the visit
// address, the nurse's execution record with its consumables and process photos, and the booked items.
// These records compare by identity: the nursing screens assign some of their fields in place (a photo's
// remark and url, a consumable's count) and change the lists inside them.

import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import { F } from '../../../app_common/model/field_kinds';
import { type JsonValue, RecordTypeError, typeMismatch } from '../../../app_common/model/json_value';
import {
  NurseAndAcceptInfo,
  NurseRecordItemModel,
} from '../../../app_common/model/nursing/nurse_message_model';
import { defineRecord } from '../../../app_common/model/record_kit';

/** One nursing process photo; `url` is "" until the picture at `filePath` is uploaded. */
export class NurseImageItemModel extends defineRecord(
  'NurseImageItemModel',
  {
    /** A code of the base data "nursingProcessType". */
    type: F.text(),
    typeName: F.text(),
    remark: F.text(),
    url: F.text(),
    filePath: F.text(),
  },
  'assignable',
) {
  /** A new photo of a picked file under a photo type; none without a type. */
  static fromBaseModel(
    entry: BaseDataModel | null | undefined,
    filePath: string,
  ): NurseImageItemModel | null {
    if (!entry) return null;
    return NurseImageItemModel.create({ type: entry.code, typeName: entry.name, filePath });
  }
}

const photoList = F.list(NurseImageItemModel).kind;

/**
 * The process photos: read from a text holding a JSON array of photo objects, written as the array
 * itself. A text that is not such an array fails the reading of the whole record.
 */
const nursingProcessPhotos = F.custom<NurseImageItemModel[]>({
  read: (json) => {
    if (typeof json !== 'string') return typeMismatch('a string', json);
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      throw new RecordTypeError('a JSON array text', 'unreadable text');
    }
    return photoList.read(decoded);
  },
  write: (photos) => photoList.write(photos),
  print: (photos) => photoList.print(photos),
  absent: () => [],
});

/** The JSON text of photos in their writing form, as the finishing status change sends it. */
export function nursingProcessText(photos: readonly NurseImageItemModel[]): string {
  return JSON.stringify(photoList.write([...photos]) as JsonValue);
}

/** One consumable or charge of the visit; the cart raises and lowers `useNum` in place. */
export class ConsumableInfo extends defineRecord(
  'ConsumableInfo',
  {
    hisChargeItem: F.text(),
    useNum: F.int(),
    hisUnitPrice: F.real(),
    payAmount: F.real(),
    hisUnit: F.text(),
    itemCode: F.text(),
    userDetailCode: F.text(),
    useRecordCode: F.text(),
  },
  'assignable',
) {}

/** The order. */
export class OrderInfo extends defineRecord(
  'OrderInfo',
  {
    /** Also the id of the order's chat room. */
    prepaidCode: F.text(),
    rosterDay: F.text(),
    itemName: F.text(),
    prepaidNum: F.text(),
    classesName: F.text(),
    payAmount: F.text(),
    deptName: F.text(),
    /** Task status of the execution task; the nurse's action bar follows it. */
    status: F.text(),
    statusName: F.text(),
    /** The nurses assigned to the order, the current one first. */
    nurseAndAcceptInfo: F.list(NurseAndAcceptInfo),
    /** Order status. */
    prepaidStatus: F.text(),
    prepaidCreateDate: F.text(),
    /** Shown as the time of the head nurse's rejection. */
    prepaidUpdateDate: F.text(),
    refuseReason: F.text(),
    hosCode: F.text(),
    acceptStatus: F.text(),
    deptCode: F.text(),
    /** JSON text of the order's evaluation form, or "". */
    evaluateInfo: F.text(),
    /** JSON text of the re-evaluation form the head nurse chose, or "". */
    reEvaluateInfo: F.text(),
  },
  'assignable',
) {}

/** The patient and the visit address. */
export class NursePatientInfo extends defineRecord(
  'NursePatientInfo',
  {
    patientName: F.text(),
    patientCardNo: F.text(),
    patientPhone: F.text(),
    address: F.text(),
    patientSexName: F.text(),
    patientSex: F.text(),
    illnessDesc: F.text(),
    /** Structured symptom summary, a JSON text. */
    illnessSummary: F.text(),
    patientAge: F.int(),
    patientBirthday: F.text(),
    imgPath: F.texts(),
    addressDetail: F.text(),
    linkPhone: F.text(),
    linkMan: F.text(),
    createDate: F.text(),
    patientCode: F.text(),
    patientImg: F.text(),
    protocol: F.text(),
    protocolSignatureUrl: F.text(),
    agreeConsent: F.text(),
    agreeConsentSignatureUrl: F.text(),
    longitude: F.text(),
    latitude: F.text(),
  },
  'assignable',
) {}

/** The nurse's execution record of the order. */
export class NurseInfo extends defineRecord(
  'NurseInfo',
  {
    /** Sent with every status change. */
    recordCode: F.text(),
    doctorCode: F.text(),
    setOutDate: F.text(),
    arriveDate: F.text(),
    setOutAddress: F.text(),
    /** The travelled track as the server keeps it (the key is spelled so). */
    rajectoryCoordinateSet: F.text(),
    setOutLongitude: F.text(),
    setOutLatitude: F.text(),
    consumableInfo: F.list(ConsumableInfo),
    appointDate: F.text(),
    acceptDate: F.text(),
    updateDate: F.text(),
    refuseReason: F.text(),
    /** The bad-behaviour report already made for this visit, "" when none. */
    adviceContent: F.text(),
    /** Asks whether the patient paid the consumables. */
    useRecordCode: F.text(),
    consumablePayResult: F.text(),
    consumableIsPay: F.text(),
    questionnaireCode: F.text(),
    questionnaireName: F.text(),
    documentAnswer: F.text(),
    documentDate: F.text(),
    signature: F.text(),
    nursingProcessInfo: nursingProcessPhotos,
    evaluationContent: F.text(),
    evaluationNum: F.real(),
    evaluationDate: F.text(),
  },
  'assignable',
) {}

/** The order detail. */
export class NurseRecordDetailModel extends defineRecord(
  'NurseRecordDetailModel',
  {
    orderInfo: F.record(OrderInfo),
    patientInfo: F.record(NursePatientInfo),
    nurseInfo: F.record(NurseInfo),
    itemList: F.list(NurseRecordItemModel),
    /** Messages of the order's conversation. */
    messCount: F.int(),
  },
  'assignable',
) {}
