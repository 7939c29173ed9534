/*
 * Tests the reception record page, which is reached through its installed port as other areas
 * would reach it. The business type decides the path: without one the page shows the patient
 * object as given, and with the online type it first asks the server for the illness details by
 * reception code. What the answer brings is written into that same patient object, so the tests
 * look at its fields as well as at the screen. `illness` must hold the reply before an online
 * record is opened.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { ONLINE_MEDICAL_RECORD } from '../../common/widget/common_business_layout';
import { DETAIL_PORTS } from './detail_routes';
import { PatientManagerInfoState } from './patient_manager_info_state';

let f: WorkbenchFixture;
let illness: Record<string, unknown>;
let asked: unknown[];

/**
 * Covers the shapes an answer can have: several options are joined with a comma, an empty or
 * absent option list reads "未填写", and a null entry is skipped. The result is "发热:是,38度", "咳嗽:未填写"
 * and "过敏:未填写".
 */
const SUMMARY = JSON.stringify({
  a: { name: '发热', options: [{ name: '是' }, { name: '38度' }] },
  b: { name: '咳嗽', options: [] },
  c: { name: '过敏' },
  d: null,
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  f.registry.register(PatientManagerInfoState, new PatientManagerInfoState());
  // Must come before `open`, which takes the page from the ports; without it the lookup gives
  // undefined and there is nothing to mount.
  AppPorts.install(DETAIL_PORTS);
  asked = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/queryPatientIllnessInfo`, async ({ request }) => {
      asked.push(await request.json());
      return HttpResponse.json(illness as Record<string, never>);
    }),
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/queryGroupAndConcern`, () =>
      HttpResponse.json({ code: 0, data: { patientGroupList: [] } }),
    ),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

async function open(patient: PatientInfoModel, bussType: string): Promise<void> {
  const page = AppPorts.get('patientRecordDetailPage')?.(patient, '2026-12-26 上午', '已接诊', bussType);
  mountPages(f, { '/record': () => page }, '/record');
  // The page's code loads on first use: wait for it, not for a fixed pause.
  await waitFor(() => expect(document.querySelector('[data-reception]')).not.toBeNull());
  // The reception line can be on screen before the illness answer has arrived, so the pending
  // request gets time to finish before a test looks at the result.
  await act(settle);
}

const text = (s: string) => document.querySelector(s)?.textContent ?? null;
const pictures = () => document.querySelectorAll('[data-pictures] img').length;

describe('PatientRecordDetailPage', () => {
  it('without a business type shows the record as it is, asking nothing', async () => {
    const p = PatientInfoModel.create({
      patientCode: 'P1',
      receiveCode: 'R1',
      illnessSummary: SUMMARY,
      imgPath: '["a.png","b.png"]',
    });
    await open(p, '');
    // `illness` is not set in this test, which is fine because the handler must not be called when
    // the business type is empty.
    expect(asked).toEqual([]);
    expect(text('[data-reception]')).toBe('预约时间：2026-12-26 上午就诊状态：已接诊');
    expect(text('[data-summary]')).toBe('发热:是,38度咳嗽:未填写过敏:未填写');
    expect(text('[data-illness]')).toBe('病情描述：未填写');
    // `imgPath` is JSON text holding a list, and its two names give two pictures.
    expect(pictures()).toBe(2);
  });

  // A successful answer with data replaces the four fields, and a missing description becomes
  // "未填写" instead of keeping "头痛". An answer without data or a refusal leaves the patient as it
  // was. They differ in the toast: missing data shows a fixed message, while the refusal's own
  // message is not shown.
  it.each([
    {
      name: 'an answer without a description',
      reply: { code: 0, data: { roomid: 'ROOM9', imgPath: '', illnessSummary: '{}' } },
      toasts: [],
      record: { roomId: 'ROOM9', illnessDesc: '未填写', imgPath: '', illnessSummary: '{}' },
    },
    {
      name: 'an answer without data',
      reply: { code: 0, data: null },
      toasts: ['查询患者症状异常'],
      record: { roomId: '', illnessDesc: '头痛', imgPath: 'not json', illnessSummary: '' },
    },
    {
      name: 'a refusal',
      reply: { code: 1, msg: '无权查看' },
      toasts: [],
      record: { roomId: '', illnessDesc: '头痛', imgPath: 'not json', illnessSummary: '' },
    },
  ])('for an online record takes over $name', async ({ reply, toasts, record }) => {
    illness = reply;
    const p = PatientInfoModel.create({
      patientCode: 'P1',
      receiveCode: 'R7',
      illnessDesc: '头痛',
      imgPath: 'not json',
    });
    await open(p, ONLINE_MEDICAL_RECORD);
    expect(asked).toEqual([{ receiveCode: 'R7' }]);
    expect(f.toasts).toEqual(toasts);
    // Reads the object that was passed in, not a copy: callers holding this patient see the room
    // and the illness texts change once the page has its answer.
    expect({
      roomId: p.roomId,
      illnessDesc: p.illnessDesc,
      imgPath: p.imgPath,
      illnessSummary: p.illnessSummary,
    }).toEqual(record);
    expect(text('[data-illness]')).toBe(`病情描述：${record.illnessDesc}`);
    // An empty summary and "{}" both leave the summary block out. In the same way an empty
    // `imgPath` and one that is not valid JSON both end in "未上传" rather than an error.
    expect(document.querySelector('[data-summary]')).toBeNull();
    expect(text('[data-pictures]')).toBe('图片资料：未上传');
  });
});
