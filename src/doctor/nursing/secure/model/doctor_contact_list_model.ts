// The nurse's emergency contacts as the contact service lists them: at most two of her own, in the
// server's order, and the contact of her department.

import { F } from '../../../../app_common/model/field_kinds';
import { defineRecord } from '../../../../app_common/model/record_kit';

export class ContactList extends defineRecord(
  'ContactList',
  {
    /** The contact's key on the server; names it in the delete request. */
    contactCode: F.text(),
    contactName: F.text(),
    /** As entered. */
    contactPhone: F.text(),
    /** One of the relation texts. */
    contactRelation: F.text(),
    hosCode: F.text(),
    doctorCode: F.text(),
  },
  'value',
) {}

export class DoctorContactListModel extends defineRecord(
  'DoctorContactListModel',
  {
    contactList: F.list(ContactList),
    /** The department's contact; never dialled. */
    nurseInfo: F.record(ContactList),
  },
  'value',
) {}
