/*
 * Renders the examination and laboratory request forms and reads the printed result back from the
 * DOM through the forms' data attributes. One raw item record feeds both item models, and the exam
 * and lab builders combine it with a header and per-test overrides. The show helper supplies the
 * fixture's state registry, which the laboratory notice needs for its subscription. The header is
 * a mutable object that forms may share, so several tests keep a reference to it and check what
 * drawing did to it.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TreatmentResultDto } from '../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../app_common/model/treatment/treatment_item_models';
import { StateProvider } from '../../app_common/state/state_provider';
import {
  type DocumentsFixture,
  setUpDocuments,
  tearDownDocuments,
  textsOf,
} from '../../test_support/documents/documents_test_support';
import { CheckDetailInfoPage, InspectDetailInfoPage } from './request_form_page';

/**
 * The diagnosis in its JSON form; both forms must print it as 肺炎；发热, the icd names first and the
 * other text last.
 */
const DIAGNOSIS = JSON.stringify({ icd: [{ name: '肺炎' }], other: '发热' });
/**
 * Differs from the order signature in common, so the applicant test can tell which of the two was
 * printed.
 */
const SIGN = 'aXRlbQ==';
/**
 * Holds the keys of both kinds: checkpoint is printed by the examination form only, labSpec by the
 * laboratory form only. Without hisAnnouncements the notes row ends after its label.
 */
const item = {
  billCoding: 'JC001',
  statusName: '未缴费',
  patientName: '张伟',
  patientSexName: '男',
  patientAge: 45,
  hisMedordName: '胸部CT',
  checkpoint: '胸部',
  labSpec: '静脉血',
  executeDept: '放射科',
  amount: 30,
  signatureImg: SIGN,
  createDate: '2026-12-26 09:30:00',
  payEffectiveDate: '2026-12-29 23:59:59',
};

let f: DocumentsFixture;
beforeEach(async () => {
  f = await setUpDocuments();
});
afterEach(() => {
  // Unmounting comes first, so no rendered form outlives the fixture it draws from.
  cleanup();
  tearDownDocuments();
});

/**
 * Builds a new header on every call; the examination form rewrites treatmentResult in place, so a
 * shared constant would carry one test's conversion into the next.
 */
const header = (treatmentResult = DIAGNOSIS) =>
  TreatmentResultDto.fromJson({ patientHisNo: 'HIS1', treatmentResult, deptName: '呼吸内科' });
const common = (h: TreatmentResultDto | null) => ({
  hosName: '晴川市第一人民医院',
  deptName: '呼吸内科',
  treatmentResult: h,
  synopsistext: '<p>请按预约时间检查</p>',
  doctorSignatureImg: 'b3JkZXI=',
});
/**
 * Keys in n win over those of item because they are spread last.
 */
const exam = (h: TreatmentResultDto | null, n: Record<string, unknown> = {}) => (
  <InspectDetailInfoPage {...common(h)} inspectInfo={TreatmentInspectInfoModel.fromJson({ ...item, ...n })} />
);
const lab = (h: TreatmentResultDto | null, n: Record<string, unknown> = {}) => (
  <CheckDetailInfoPage {...common(h)} checkoutInfo={TreatmentCheckoutInfoModel.fromJson({ ...item, ...n })} />
);
const show = (node: ReactNode) => render(<StateProvider registry={f.registry}>{node}</StateProvider>);
/**
 * The child selector keeps to the rows directly inside the named block; with two forms on screen
 * it returns the rows of both.
 */
const rows = (name: string) => textsOf(`[data-rows="${name}"] > [data-row]`);

describe('the request forms', () => {
  it.each([
    [
      'examination',
      exam,
      '检查申请单',
      ['项目名称：胸部CT', '检查部位：胸部', '执行科室：放射科', '检查地点：', '注意事项：'],
    ],
    [
      'laboratory',
      lab,
      '检验申请单',
      ['项目名称：胸部CT', '标本：静脉血', '标本说明：--', '执行科室：放射科', '检查地点：', '注意事项：'],
    ],
  ])(
    'the %s form prints its title, number line, patient block and item rows',
    (_n, form, title, itemRows) => {
      show(form(header()));
      const text = document.querySelector('[data-document]')?.textContent ?? '';
      for (const t of [
        title,
        '晴川市第一人民医院',
        '申请单号：JC001',
        '未缴费',
        '姓名：张伟',
        '诊疗号：HIS1',
        '性别：男',
        '年龄：45岁',
      ])
        expect(text).toContain(t);
      expect(rows('item')).toEqual(itemRows);
      // The first clinical row is the diagnosis, which has its own tests below.
      expect(rows('clinical').slice(1)).toEqual(['主诉：--', '现病史：--', '既往史：--', '查体情况：--']);
      expect(rows('fee')).toEqual([
        '费用合计：30.0元',
        '申请医生：',
        '申请科室：呼吸内科',
        '申请日期：2026-12-26 09:30:00',
      ]);
      expect(textsOf('[data-validity]')).toEqual(['申请单有效期至2026-12-29 23:59:59，请及时前往']);
      // The applicant is signed by the item's own signature, never the order's.
      expect(document.querySelector('[data-applicant] img')?.getAttribute('src')).toBe(
        `data:image/png;base64,${SIGN}`,
      );
      expect(textsOf('[data-notice] [data-rich-html] > div')).toEqual(['请按预约时间检查']);
    },
  );

  it('prints the notes of the hospital system and no signature picture for an empty one', () => {
    show(exam(header(), { hisAnnouncements: '去除金属物品', signatureImg: '' }));
    // Index 4 is the last of the examination form's five rows.
    expect(rows('item')[4]).toBe('注意事项：去除金属物品');
    expect(document.querySelector('[data-applicant] img')).toBeNull();
  });

  it('without an order header prints no HIS number and "暂无" as the diagnosis', () => {
    show(exam(null));
    // The number cell is empty, so in the joined text its label runs straight into the label of
    // the next cell.
    expect(document.querySelector('[data-patient]')?.textContent).toContain('诊疗号：性别');
    expect(rows('clinical')[0]).toBe('初步诊断：暂无');
  });

  it('converts the shared diagnosis once on the examination form; a later laboratory form prints the converted text', () => {
    const h = header();
    // Both forms hold the same header: the first converts it, and the second must leave the
    // converted text alone.
    show(
      <>
        {exam(h)}
        {exam(h)}
      </>,
    );
    expect(h.treatmentResult).toBe('肺炎；发热');
    expect(rows('clinical').filter((r) => r.startsWith('初步诊断'))).toEqual([
      '初步诊断：肺炎；发热',
      '初步诊断：肺炎；发热',
    ]);
    cleanup();
    show(lab(h));
    expect(rows('clinical')[0]).toBe('初步诊断：肺炎；发热');
  });

  it('the laboratory form converts nothing itself but prints the JSON form as its names', () => {
    const h = header();
    show(lab(h));
    // The header still holds JSON, so the readable names below were produced while drawing.
    expect(h.treatmentResult).toBe(DIAGNOSIS);
    expect(rows('clinical')[0]).toBe('初步诊断：肺炎；发热');
  });

  it('the laboratory notice is drawn again when the app-wide order documents state notifies', () => {
    const props = { ...common(header()), checkoutInfo: TreatmentCheckoutInfoModel.fromJson(item) };
    show(<CheckDetailInfoPage {...props} />);
    const before = document.querySelector('[data-notice] [data-rich-html]');
    act(() => f.rpState.refresh());
    // The same element survives the notification: the notice is updated in place, not mounted
    // anew.
    expect(document.querySelector('[data-notice] [data-rich-html]')).toBe(before);
    expect(f.rpState.hasListeners).toBe(true);
    cleanup();
    // Unmounting must give the subscription back, or the app-wide state would keep notifying a
    // form that is gone.
    expect(f.rpState.hasListeners).toBe(false);
  });
});
