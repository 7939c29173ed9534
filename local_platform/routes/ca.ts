// The CA signing: the hospital's "/ca/" endpoints and signature queries, and, on its own path of the
// web host, the CA stand-in that the app's local SDK talks to.

import {
  CA_SDK_ROOT,
  CA_SEAL_IMAGE,
  type CaAnswer,
  createSignJob,
  hasCertificate,
  installCertificate,
  issueAuthCode,
  pollSignResult,
  qrSign,
  signJob,
  timeStamp,
} from '../ca_standin';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, RawReply, type RouteContext } from '../router';
import type { CaDoctorSeed, CaHospitalSeed } from '../scenarios/ca_seed';
import { doctorCodeOf } from './workbench';

const NO_CA = '当前医院未开通CA签名';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function caDoctor(ctx: RouteContext): CaDoctorSeed {
  const code = doctorCodeOf(ctx);
  const ca = ctx.store.data.ca;
  ca.doctors[code] ??= { caUserId: '', signatureImg: '' };
  return ca.doctors[code];
}

function hosCodeOf(ctx: RouteContext): string {
  return textOf(ctx.body, 'hosCode') || (ctx.session?.hosCode ?? '');
}

function caHospital(ctx: RouteContext, hosCode: string): CaHospitalSeed | undefined {
  return ctx.store.data.ca.hospitals[hosCode];
}

/** The stand-in's address on the host that was asked. */
function servUrlOf(ctx: RouteContext): string {
  const env = ctx.store.env;
  const base = ctx.port === 'hospital' && env.hospitalBaseUrl ? env.hospitalBaseUrl : env.webBaseUrl;
  return `${base}${CA_SDK_ROOT}`;
}

/**
 * The doctor's signature setting for a business. A business the hospital signs with CA shows the CA
 * platform's seal of a doctor who has a CA account there, whether or not a certificate was downloaded
 * to a phone yet (the check then offers the download); any other business shows the handwriting.
 * `bussType` null: the CA setting itself.
 */
function settingOf(ctx: RouteContext, bussType: string | null) {
  const doctor = caDoctor(ctx);
  const hosCode = ctx.session?.hosCode ?? '';
  const hospital = caHospital(ctx, hosCode);
  const ca = ctx.store.data.ca;
  const certified = hasCertificate(ca, doctor.caUserId);
  const caHospitalDoctor = hospital !== undefined && hospital.caChannel !== 0 && doctor.caUserId !== '';
  const signedWithCa = bussType === null || (hospital?.caBussType ?? []).includes(bussType);
  return {
    hosCode,
    caCert: certified,
    caParams: hospital ? JSON.stringify({ caSdkUrl: servUrlOf(ctx), ...hospital.caParams }) : '',
    caChannel: hospital?.caChannel ?? 0,
    image: caHospitalDoctor && signedWithCa ? CA_SEAL_IMAGE : doctor.signatureImg,
    userId: doctor.caUserId,
    caBussType: [...(hospital?.caBussType ?? [])],
    elecSignature: doctor.signatureImg,
  };
}

const answer = (a: CaAnswer) => new RawReply(200, JSON.stringify(a));
const sdkText = (ctx: RouteContext, key: string) => textOf(ctx.body, key);

export const caRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/hosdoctorinfo/queryCaSignature',
    handler: (ctx) => ok(settingOf(ctx, null)),
  },
  {
    service: 'doctor',
    path: '/hos/hosdoctorinfo/querySignatureBySetting',
    // Without a business type the medical records' signature, which is always the CA one.
    handler: (ctx) => ok(settingOf(ctx, textOf(ctx.body, 'bussType') || null)),
  },
  {
    service: 'doctor',
    path: '/hos/hosdoctorinfo/queryElecSignature',
    handler: (ctx) => {
      const img = caDoctor(ctx).signatureImg;
      return ok({ signatureImg: img === '' ? null : img });
    },
  },
  {
    service: 'doctor',
    path: '/hos/hosdoctorinfo/addElecSignature',
    handler: (ctx) => {
      const img = textOf(ctx.body, 'signatureImg');
      if (!BASE64.test(img)) return fail(1, '签名图片格式不正确');
      caDoctor(ctx).signatureImg = img;
      return ok(true);
    },
  },
  {
    service: 'doctor',
    path: '/ca/getAuthCode',
    handler: (ctx) => {
      const userId = textOf(ctx.body, 'userId');
      const doctor = caDoctor(ctx);
      if (userId === '' || userId !== doctor.caUserId) return fail(1, 'CA用户与当前医生不符');
      const hospital = caHospital(ctx, hosCodeOf(ctx));
      if (!hospital || hospital.caChannel === 0) return fail(1, NO_CA);
      const appId = hospital.caParams.caSdkAppId;
      const code = issueAuthCode(ctx.store.data.ca, userId, appId);
      // By SMS the code reaches only the doctor's phone (the control API reads it).
      return hospital.caParams.isSendSms === '2'
        ? ok({ code, appId, servUrl: servUrlOf(ctx) })
        : ok({ appId, servUrl: servUrlOf(ctx) });
    },
  },
  {
    service: 'doctor',
    path: '/ca/addSignJob',
    handler: (ctx) => {
      if (!isJsonObject(ctx.body)) return fail(1, '签名任务不能为空');
      const doctor = caDoctor(ctx);
      if (doctor.caUserId === '') return fail(1, '医生未开通CA签名');
      const hosCode = hosCodeOf(ctx);
      const hospital = caHospital(ctx, hosCode);
      if (!hospital || hospital.caChannel === 0) return fail(1, NO_CA);
      const appId = hospital.caParams.caSdkAppId;
      const job = createSignJob(ctx.store.data.ca, doctor.caUserId, hosCode, appId, ctx.body);
      return ok({
        qrCode: job.qrCode,
        appId,
        servUrl: servUrlOf(ctx),
        signDataId: job.signDataId,
        signature: job.signature,
      });
    },
  },
  {
    service: 'doctor',
    path: '/ca/getSignResult',
    handler: (ctx) => {
      const result = pollSignResult(ctx.store.data.ca, textOf(ctx.body, 'signDataId'));
      return result ? ok(result) : fail(1, '签名任务不存在');
    },
  },
  {
    service: 'doctor',
    path: '/ca/createAndGetTssInfo',
    handler: (ctx) => {
      const oriData = textOf(ctx.body, 'oriData');
      if (oriData === '') return fail(1, '签名原文不能为空');
      return ok({ tsResp: timeStamp(oriData) });
    },
  },
  {
    service: 'doctor',
    path: '/ca/saveSignRecord',
    handler: (ctx) => {
      if (!isJsonObject(ctx.body)) return fail(1, '签名记录不能为空');
      ctx.store.data.ca.signRecords.push(structuredClone(ctx.body));
      return ok(null);
    },
  },
  // The CA stand-in: what the SDK sends, answered as the SDK expects it ({errCode, errMsg}).
  {
    service: 'caSdk',
    path: '/cert',
    public: true,
    handler: (ctx) =>
      answer(
        installCertificate(
          ctx.store.data.ca,
          sdkText(ctx, 'appId'),
          sdkText(ctx, 'authCode'),
          sdkText(ctx, 'pin'),
        ),
      ),
  },
  {
    service: 'caSdk',
    path: '/sign',
    public: true,
    handler: (ctx) =>
      answer(
        signJob(
          ctx.store.data.ca,
          sdkText(ctx, 'appId'),
          sdkText(ctx, 'msspId'),
          sdkText(ctx, 'signJobId'),
          sdkText(ctx, 'pin'),
        ),
      ),
  },
  {
    service: 'caSdk',
    path: '/qrSign',
    public: true,
    handler: (ctx) =>
      answer(
        qrSign(
          ctx.store.data.ca,
          sdkText(ctx, 'appId'),
          sdkText(ctx, 'msspId'),
          sdkText(ctx, 'qrCode'),
          sdkText(ctx, 'pin'),
        ),
      ),
  },
]);
