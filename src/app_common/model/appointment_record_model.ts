// One row of a list of appointments.

import { F } from './field_kinds';
import { BaseDomain, defineRecord } from './record_kit';
import { RowTypeRegistry } from './row_type_registry';

/**
 * Flags and codes such as isOnline, isRefund and status are declared as texts, so test them
 * against text: a plain truth check would take "0" as set. Only payAmount and doctorScore are
 * numbers.
 */
export class AppointmentRecordModel extends defineRecord(
  'AppointmentRecordModel',
  {
    createDate: F.text(),
    deptName: F.text(),
    deptCode: F.text(),
    doctorImg: F.text(),
    doctorName: F.text(),
    isOnline: F.text(),
    patientCode: F.text(),
    patientName: F.text(),
    prepaidCode: F.text(),
    status: F.text(),
    statusName: F.text(),
    titleProfessorName: F.text(),
    rosterDay: F.text(),
    timePeriod: F.text(),
    rosterDate: F.text(),
    payAmount: F.real(),
    isRefund: F.text(),
    doctorScore: F.real(),
    illnessDesc: F.text(),
    typeVisit: F.text(),
    imgPath: F.text(),
    hosName: F.text(),
    hosCode: F.text(),
    /** Lower-case key "roomid", unlike the "roomId" of other records. */
    roomid: F.text(),
    doctorCode: F.text(),
    doctorPhone: F.text(),
    illnessSummary: F.text(),
    modeName: F.text(),
    receiveType: F.text(),
  },
  'value',
  BaseDomain,
) {}

// Runs as a side effect of loading the module, so the registry learns of this row type only once
// something has imported it.
RowTypeRegistry.register(AppointmentRecordModel);
