// The doctor's signature and CA setting for one business, and the CA vendor's SDK parameters it carries
// as JSON text. Their printed forms mask the signature images and the vendor key.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class CaCheckModel extends defineRecord(
  'CaCheckModel',
  {
    hosCode: F.text(),
    caCert: F.bool(),
    /** JSON text of a `CaParams`. */
    caParams: F.text().hidden(),
    /** 0: no CA certificate signing (the handwritten signature image is used). */
    caChannel: F.int(),
    /** The doctor's signature image (Base64); "" when the doctor has none yet. */
    image: F.text().hidden(),
    /** The doctor's user id at the CA platform. */
    userId: F.text(),
    /** The business types signed with the CA certificate. */
    caBussType: F.texts(),
    elecSignature: F.text().hidden(),
  },
  'value',
) {}

export class CaParams extends defineRecord(
  'CaParams',
  {
    caSdkUrl: F.text(),
    caSdkAppId: F.text(),
    caSdkKey: F.text().hidden(),
    caSdkSignAlgo: F.text(),
    caSdkAlgo: F.text(),
    caSdkVersion: F.text(),
    /** "2": the server hands the authorisation code to the app; otherwise it goes out by SMS. */
    isSendSms: F.text(),
  },
  'value',
) {}

/** The CA parameters of a JSON text; throws when the text is not a JSON object. */
export function caParamsOfText(text: string): CaParams {
  return CaParams.fromJson(JSON.parse(text));
}
