// The contents of the two order messages of the chat: the treatment documents (type "5") and the
// prescription review result (type "6").

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import { RpDetailDto } from '../../../app_common/model/treatment/treatment_info_model';

/** Type "5": the first document of an order as a picture, and the order's code. */
export class ChatPatientDrugModel extends defineRecord(
  'ChatPatientDrugModel',
  {
    treatmentResultCode: F.text(),
    receiveCode: F.text(),
    planCode: F.text(),
    patientCode: F.text(),
    hosCode: F.text(),
    hosName: F.text(),
    patientName: F.text(),
    /** Base64 of the picture. */
    drugImage: F.text(),
  },
  'value',
) {}

/** Type "6": the review of a prescription. */
export class PatientDrugRefuseModel extends defineRecord(
  'PatientDrugRefuseModel',
  {
    rpCode: F.text(),
    rpDetailDtoList: F.list(RpDetailDto),
    /** The diagnosis JSON text. */
    treatmentResult: F.text(),
    auditStatusName: F.text(),
  },
  'value',
) {}
