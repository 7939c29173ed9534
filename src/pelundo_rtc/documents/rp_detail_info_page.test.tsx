/*
 * Renders the prescription page from records built out of raw JSON and checks the printed texts
 * and pictures. The props helper supplies a complete prescription with three drug lines, and each
 * test overrides just the part it is about. The page rewrites the diagnosis inside the header it
 * receives, so props builds new records on every call and one test reuses its props on purpose. No
 * state provider is involved, as everything printed comes from the props.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RpDetailViewDtoList } from '../../app_common/model/treatment/treatment_info_model';
import {
  setUpDocuments,
  tearDownDocuments,
  textsOf,
} from '../../test_support/documents/documents_test_support';
import { MyRpDetailModel } from './model/my_rp_records';
import { RpDetailInfoPage, type RpDetailInfoPageProps } from './rp_detail_info_page';

/**
 * Printed as A；B；C: the icd names in order, then the other text.
 */
const DIAGNOSIS = JSON.stringify({ icd: [{ name: 'A' }, { name: 'B' }], other: 'C' });
const PNG = 'iVBORw0KGgo=';

/**
 * Several keys come in near-identical pairs with different values, such as hisTradename and
 * hisTradeName, so a test fails if the page prints the wrong spelling. The units differ as well:
 * with outPatientUnit 包装 the quantity must read 2盒, not 2粒.
 */
const line = (n: Record<string, unknown>) => ({
  hisTradename: '阿莫西林胶囊',
  hisTradeName: '别名',
  packNum: 2,
  hisPack: '盒',
  hisUnit: '粒',
  outPatientUnit: '包装',
  hisSpecs: '0.25g*24粒',
  drugDosage: '500',
  hisDosageunit: 'mg',
  hisDosageUnit: 'MG',
  drugUsageName: '口服',
  drugFrequencyName: '每日三次',
  drugCycle: '3',
  ...n,
});

/**
 * Keys in over replace whole page properties, while those in rp replace single prescription
 * fields. The three default lines cover an entrust text, a storage text and neither of them.
 */
function props(
  over: Partial<RpDetailInfoPageProps> = {},
  rp: Record<string, unknown> = {},
): RpDetailInfoPageProps {
  return {
    hosName: '晴川市第一人民医院',
    deptName: '呼吸内科',
    rpDetail: RpDetailViewDtoList.fromJson({
      rpNo: 'CF001',
      rpStatusName: '未缴费',
      rpEffectiveDate: '2026-12-29 23:59:59',
      rpAmount: 12,
      auditDoctorName: '周药师',
      rpDetailDtoList: [
        line({ entrustNameDetail: '饭后服用' }),
        line({ hisTradename: '复方甘草片', hisStorage: '密封' }),
        line({ hisTradename: '布洛芬' }),
      ],
      ...rp,
    }),
    data: MyRpDetailModel.fromJson({
      patientName: '张伟',
      patientHisNo: 'HIS1',
      patientSexName: '男',
      patientAge: 45,
      receiveDate: '2026-12-26',
      treatmentResult: DIAGNOSIS,
    }),
    synopsistext: '<p>请于24小时内缴费</p>',
    doctorSignatureImg: null,
    ...over,
  };
}

/**
 * The text of the whole document, or an empty string when no prescription is on screen.
 */
const page = () => document.querySelector('[data-document="rp"]')?.textContent ?? '';

beforeEach(async () => {
  await setUpDocuments();
});
afterEach(() => {
  cleanup();
  tearDownDocuments();
});

describe('the prescription document', () => {
  it('prints the header, patient block, department, date and converted diagnosis of its values', () => {
    // Kept in a variable because the second rendering below must receive the very header that the
    // first one converted.
    const p = props();
    render(<RpDetailInfoPage {...p} />);
    for (const text of [
      '门诊电子处方笺',
      '晴川市第一人民医院',
      '处方编号：CF001',
      '未缴费',
      '姓名：张伟',
      '诊疗号：HIS1',
      '性别：男',
      '年龄：45岁',
      '科室：呼吸内科',
      '开单日期：2026-12-26',
    ])
      expect(page()).toContain(text);
    expect(textsOf('[data-diagnosis]')).toEqual(['主要诊断：A；B；C']);
    // The shared header now holds the printed form; converting it again changes nothing.
    expect(p.data?.treatmentResult).toBe('A；B；C');
    cleanup();
    render(<RpDetailInfoPage {...p} />);
    expect(textsOf('[data-diagnosis]')).toEqual(['主要诊断：A；B；C']);
  });

  it('numbers the drug lines in order with their quantity, unit, usage and only the optional lines they have', () => {
    render(<RpDetailInfoPage {...props()} />);
    const lines = [...document.querySelectorAll('[data-drug-line]')];
    // Reads the number in front of each line; numbering starts at 1 although the index passed to
    // the row starts at 0.
    expect(lines.map((l) => l.textContent?.match(/^\d+\./)?.[0])).toEqual(['1.', '2.', '3.']);
    expect(lines[0].textContent).toContain('阿莫西林胶囊');
    expect(lines[0].textContent).not.toContain('别名');
    expect(lines[0].querySelector('[data-pack]')?.textContent).toBe('2盒');
    expect([...lines[0].querySelectorAll('[data-usage] span[data-text]')].map((s) => s.textContent)).toEqual([
      '500mg/次',
      '口服',
      '每日三次',
      '共3天',
    ]);
    expect(lines[0].textContent).toContain('饭后服用');
    // Below, children[0] of a line is its number and children[1] its text column. The three parts
    // always there are the name with quantity, the specification and the usage.
    expect(lines[1].textContent).toContain('密封');
    // A line without entrust text and storage has its three lines only.
    expect(lines[2].children[1].children).toHaveLength(3);
  });

  // The date is cut to its day, and an empty date leaves the sentence standing with nothing in the
  // gap. Amounts show at least one decimal: 12 prints as 12.0 and 12.5 stays 12.5.
  it.each([
    ['12', 12, '2026-12-29 23:59:59', '¥ 12.0元', '处方有效期至2026-12-29，请您及时购药'],
    ['12.5 and an empty date', 12.5, '', '¥ 12.5元', '处方有效期至，请您及时购药'],
  ])('prints an amount of %s and the validity date', (_n, rpAmount, rpEffectiveDate, amount, validity) => {
    render(<RpDetailInfoPage {...props({}, { rpAmount, rpEffectiveDate, rpDetailDtoList: [] })} />);
    expect(textsOf('[data-rp-amount]')).toEqual([amount]);
    expect(textsOf('[data-validity]')).toEqual([validity]);
    expect(document.querySelectorAll('[data-drug-line]')).toHaveLength(0);
  });

  // In the first case the word sig is just a marker, replaced below by a different Base64 text, so
  // the test fails if the order signature wins over the prescription's own.
  it.each([
    ['its own signature', { doctorElec: PNG }, 'sig', PNG],
    ['the order signature when it has none', { doctorElec: null }, PNG, PNG],
    ['nothing when neither is there', { doctorElec: null }, null, null],
  ])('signs the doctor cell with %s', (_n, rp, order, shown) => {
    render(<RpDetailInfoPage {...props({ doctorSignatureImg: order === 'sig' ? 'c2lnbg==' : order }, rp)} />);
    // A missing picture gives undefined, turned into null here to match the case that expects no
    // signature.
    const img = document.querySelector('[data-doctor-sign] img');
    expect(img?.getAttribute('src') ?? null).toBe(shown === null ? null : `data:image/png;base64,${shown}`);
  });

  it('prints the pharmacist by picture when there is one, else by name', () => {
    render(<RpDetailInfoPage {...props({}, { auditDoctorElec: PNG })} />);
    expect(document.querySelector('[data-audit-sign] img')).not.toBeNull();
    // The picture adds no text, so the label alone shows that the name is not printed beside it.
    expect(textsOf('[data-audit-sign]')[0]).toBe('审核药师：');
    cleanup();
    render(<RpDetailInfoPage {...props()} />);
    expect(textsOf('[data-audit-sign]')).toEqual(['审核药师：周药师']);
  });

  it('prints the patient block empty and "暂无" without a header, and the notice', () => {
    render(<RpDetailInfoPage {...props({ data: null })} />);
    // Blank values make neighbouring labels touch, and the age keeps its unit: 年龄：岁.
    expect(page()).toContain('姓名：诊疗号：');
    expect(page()).toContain('年龄：岁');
    expect(textsOf('[data-diagnosis]')).toEqual(['主要诊断：暂无']);
    expect(screen.getByText('请于24小时内缴费')).toBeTruthy();
  });

  // Empty parts must not leave a stray separator: no icd names with other C gives C. When both
  // parts are empty 暂无 appears, and text that is not JSON passes through unchanged.
  it.each([
    ['an empty icd list with other C', JSON.stringify({ icd: [], other: 'C' }), 'C'],
    ['an empty icd list and other', JSON.stringify({ icd: [], other: '' }), '暂无'],
    ['a text that is not the JSON form', '上感', '上感'],
  ])('prints the diagnosis of %s', (_n, treatmentResult, printed) => {
    render(<RpDetailInfoPage {...props({ data: MyRpDetailModel.fromJson({ treatmentResult }) })} />);
    expect(textsOf('[data-diagnosis]')).toEqual([`主要诊断：${printed}`]);
  });
});
