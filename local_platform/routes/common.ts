// The shared service calls: dictionaries, the patient look-up, configured notices and uploads.

import { uploadRefusal } from '../chat_upload';
import { fail, ok, textOf } from '../envelope';
import { defineRoutes, sessionOf, UPLOAD_PATH } from '../router';

/**
 * Answers look-ups from the store's data and takes in uploaded files. The dictionary, patient and
 * notice replies are copies, so changing a reply leaves the store as it was. The upload depends on
 * the session instead: its hospital and department are checked against the file before anything is
 * saved.
 */
const DICTIONARY_KEY = /^[A-Za-z0-9_]+$/;

export const commonRoutes = defineRoutes([
  {
    // Dictionaries answer a bare list, not an envelope.
    service: 'doctor',
    prefix: '/baseData/cacheData/',
    method: 'GET',
    public: true,
    handler: ({ rest, store }) => {
      // An empty name, or one with a slash or a dot, fails the pattern and gets the same refusal
      // as an unknown dictionary.
      const list = DICTIONARY_KEY.test(rest) ? store.data.dictionaries[rest] : undefined;
      return list ? structuredClone(list) : fail(1, `字典${rest}不存在`);
    },
  },
  {
    service: 'patient',
    path: '/hos/patientinfo/info',
    handler: ({ body, store }) => {
      const code = textOf(body, 'patientCode');
      const patient = store.data.patients.find((p) => p.patientCode === code);
      return patient ? ok(structuredClone(patient)) : fail(1, '患者不存在');
    },
  },
  {
    service: 'clinic',
    path: '/wechat-api/hos/findRegiMation',
    handler: ({ body, store }) => {
      // An unknown organisation or notice type is no failure: it answers ok with null.
      const notice = store.data.notices[textOf(body, 'orgId')]?.[textOf(body, 'noticeType')];
      return ok(notice ? { ...notice } : null);
    },
  },
  {
    service: 'upload',
    path: UPLOAD_PATH,
    handler: (ctx) => {
      const file = ctx.files.find((f) => f.field === 'files');
      if (!file) return fail(1, '请选择上传文件');
      const session = sessionOf(ctx);
      const deptId = ctx.store.accountByUserId(session.userId)?.model.deptId;
      const owners = [session.hosCode, typeof deptId === 'string' ? deptId : ''];
      const refusal = uploadRefusal(ctx.fields.bussType ?? '', owners, file);
      // The refusal text becomes the reply's message, and returning here keeps a refused file out
      // of the store.
      if (refusal) return fail(1, refusal);
      const stored = ctx.store.saveUpload(file.name, file.type, file.data, sessionOf(ctx).userId);
      return ok(stored.path);
    },
  },
]);
