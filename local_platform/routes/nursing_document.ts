// The hospital's nursing document as its web page under "/health-mobile/" saves it: the answer goes on
// the order's current task, which only that task's nurse may write, before the page tells the app.

import { fail, isJsonObject, ok } from '../envelope';
import { defineRoutes, sessionOf } from '../router';
import { currentRecord, minuteText, orderByCode, ownCodes } from './nursing_book';

export const nursingDocumentRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/nursingdocument/saveAnswer',
    handler: (ctx) => {
      sessionOf(ctx);
      const body = ctx.body;
      if (!isJsonObject(body)) return fail(1, '参数错误');
      const { prepaidCode, documentAnswer } = body;
      if (typeof prepaidCode !== 'string' || typeof documentAnswer !== 'string' || documentAnswer === '')
        return fail(1, '参数错误');
      const order = orderByCode(ctx.store, prepaidCode);
      const record = order ? currentRecord(order) : null;
      if (!record || !ownCodes(ctx).includes(record.doctorCode)) return fail(1, '无权限填写该护理文书');
      if (record.status !== '40' || record.questionnaireCode === '')
        return fail(1, '当前状态不可填写护理文书');
      record.documentAnswer = documentAnswer;
      record.documentDate = minuteText(ctx.store.now());
      return ok(true);
    },
  },
]);
