// One entry of the doctor directory: a doctor of the alliance as the search and the frequent contacts
// list him. Entries compare by identity; adding him as a frequent contact writes the new link's code
// into `contactCode` in place.

import { F } from './field_kinds';
import { BaseDomain, defineRecord } from './record_kit';
import { RowTypeRegistry } from './row_type_registry';

export class DoctorContactInfoModel extends defineRecord(
  'DoctorContactInfoModel',
  {
    /** The frequent-contact link with the signed-in doctor; "" or "0" when there is none. */
    contactCode: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    titleProfessorName: F.text(),
    /** Stored avatar path. */
    doctorImg: F.text(),
    doctorSexName: F.text(),
    concernCode: F.text(),
    hosName: F.text(),
    deptName: F.text(),
    deptCode: F.text(),
    hosCode: F.text(),
    doctorPhone: F.text(),
    isReceive: F.text(),
    /** 1 when the doctor is online. */
    doctorIsOnline: F.int(),
  },
  'assignable',
  BaseDomain,
) {}

RowTypeRegistry.register(DoctorContactInfoModel);
