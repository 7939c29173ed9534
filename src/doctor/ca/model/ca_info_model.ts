// A sign job as "/ca/addSignJob" answers it.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class CaInfoModel extends defineRecord(
  'CaInfoModel',
  {
    qrCode: F.text(),
    /** Handed to the SDK as "APPID" for this job. */
    appId: F.text(),
    /** Handed to the SDK as "SERVURL" for this job. */
    servUrl: F.text(),
    /** The job's id: the SDK's "SIGNJOBID", and the key of the result polling. */
    signDataId: F.text(),
    /** Sent with the sign record. */
    signature: F.text(),
  },
  'value',
) {}
