// The doctor service's requests of the conversation pages: the reception's patient for the record and
// order pages, of a conversation's reception or of a video clinic's. Only a member of the reception's
// room may read it.

import { accountOf, callRooms } from '../call_rooms';
import { fail, ok, textOf } from '../envelope';
import { defineRoutes, sessionOf } from '../router';
import { consultIllness } from './reception_consult';
import { knownReception } from './receptions';

export const chatPagesRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/patientgroup/queryPatientIllnessInfo',
    handler: (ctx) => {
      const receiveCode = textOf(ctx.body, 'receiveCode');
      if (receiveCode === '') return fail(1, '接诊编号不能为空');
      const reception = knownReception(ctx, receiveCode);
      if (!reception) return fail(1, '未找到接诊信息');
      // A text consultation answers with the complaint its history's record writes.
      const consult = reception.receiveType === undefined ? null : consultIllness(receiveCode);
      if (consult) return consult;
      const clinic = reception.clinic;
      const user = sessionOf(ctx).userId;
      const room = callRooms(ctx.store).rooms.get(reception.roomId);
      if (!room?.members.some((m) => accountOf(m) === user)) return fail(1, '您不是该接诊的医生');
      return ok({
        receiveCode: reception.receiveCode,
        patientCode: reception.patientCode,
        patientName: reception.patientName,
        patientSexName: reception.patientSexName,
        patientAge: reception.patientAge,
        bussType: reception.bussType,
        roomId: reception.roomId,
        haveMedical: reception.haveMedical,
        ...(clinic && {
          illnessDesc: clinic.illnessDesc,
          illnessSummary: '',
          imgPath: '',
          haveRp: clinic.haveRp,
          payAmount: clinic.payAmount,
          prepaidCode: clinic.prepaidCode,
          rosterDay: clinic.rosterDay,
        }),
      });
    },
  },
]);
