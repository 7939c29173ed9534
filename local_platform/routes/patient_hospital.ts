// The hospital's certificate service as its certificate web page uses it: the stand-in form under
// "/health-mobile/" saves the certificate of a reception here before it hands it to the app, so that
// "/hoscard/info/" answers it afterwards.

import { fail, isJsonObject, type Json, ok } from '../envelope';
import { defineRoutes } from '../router';

export const patientHospitalRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hoscard/save',
    handler: (ctx) => {
      const body = ctx.body;
      if (!isJsonObject(body)) return fail(1, '参数错误');
      const receiveCode = body.receiveCode;
      if (typeof receiveCode !== 'string' || receiveCode.trim() === '') return fail(1, '就诊编号不能为空');
      const card = structuredClone(body) as Record<string, Json>;
      ctx.store.data.orders.cards[receiveCode] = card;
      return ok(structuredClone(card));
    },
  },
]);
