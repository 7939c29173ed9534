/*
 * Exercises the text functions of the detail sections and then the rendered layouts. Status,
 * opinion and picture-path rules run as tables of inputs and expected texts; the layout cases
 * render DetailSections and read the result back. Records go through
 * TwoWayConsultAllInfoModel.fromJson, so a key left out of the JSON is tested with whatever the
 * model makes of it. Rendered rows are found by the data-row, data-layout and data-status
 * attributes, so renaming one of those in the components breaks these tests even when the screen
 * looks the same.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAppBase } from '../../../../test_support/app_base';
import { shownLines } from '../../../../test_support/shown_lines';
import { TwoWayConsultAllInfoModel } from '../../model/two_way_consult_all_info_model';
import { imagePathsOf } from './detail_rows';
import { DetailSections, statusOpinion, statusText } from './detail_sections';

beforeEach(() => openAppBase());
afterEach(cleanup);

const approval = (status: string, name: string, idea = '') => ({
  approveStatus: status,
  approveStatusName: name,
  approveIdea: idea,
});

const detail = (json: Record<string, unknown>) => TwoWayConsultAllInfoModel.fromJson(json);

/**
 * Returns the row labels in document order. With a layout given, the rows of all layouts of that
 * name come back in one list, so two "up" layouts are not told apart.
 */
const labels = (root: HTMLElement, layout?: string) =>
  [...root.querySelectorAll(`${layout ? `[data-layout="${layout}"] ` : ''}[data-row]`)].map((e) =>
    e.getAttribute('data-row'),
  );

describe('status text and opinion', () => {
  // Each row gives the list side, the out record, the in record and the expected text. The first
  // and the "out 10" rows carry an in record of status 20 on purpose: it must stay unused while
  // the out record is absent or has not reached 20 or 40.
  it.each([
    ['sent, no out record', 'iSent', null, approval('20', '接收'), ''],
    ['sent, out 40, no in record', 'iSent', approval('40', '已审'), null, '同意转出'],
    ['sent, out 40, in 20', 'iSent', approval('40', '已审'), approval('20', '已接收'), '已接收'],
    ['sent, out 20, in 30', 'iSent', approval('20', '同意'), approval('30', '拒收'), '拒收'],
    ['sent, out 20, in 10', 'iSent', approval('20', '同意'), approval('10', '待接收'), '同意'],
    ['sent, out 10', 'iSent', approval('10', '待审核'), approval('20', '已接收'), '待审核'],
    [
      'received reads the in record',
      'iRecipient',
      approval('40', '已审'),
      approval('10', '待接收'),
      '待接收',
    ],
    ['history without in record', null, approval('40', '已审'), null, ''],
  ])('%s', (_, tranType, out, inn, expected) => {
    const d = detail({ transferOutApproveEntity: out, transferInApproveEntity: inn });
    expect(statusText(d, tranType)).toBe(expected);
  });

  // The in record and the out opinion stay the same in all three rows, so the out status alone
  // decides which opinion shows.
  it.each([
    ['10', '退回补充', '退回补充'],
    ['30', '退回补充', '退回补充'],
    ['20', '退回补充', '接收意见'],
  ])('out status %s shows the opinion of the right side', (status, outIdea, expected) => {
    const d = detail({
      transferOutApproveEntity: approval(status, 'x', outIdea),
      transferInApproveEntity: approval('20', 'y', '接收意见'),
    });
    expect(statusOpinion(d)).toBe(expected);
  });
});

describe('layouts', () => {
  it('an upward referral shows its rows with pictures and the appointment number', () => {
    const d = detail({
      transferBaseInfoEntity: {
        transferDirection: '10',
        planDate: '2026-12-30',
        expensesClass: '20',
        healthCardNum: 'YB-1',
        contact: '',
        imgPath: '["/a/1.png","/a/2.png"]',
        needRegister: 1,
        registerWay: 2,
        hisRegisterId: 'R-9',
      },
    });
    const { container } = render(<DetailSections detail={d} tranType="iSent" />);
    // Comparing the whole list fixes the order as well as the presence of rows. expensesClass "20"
    // brings in 医保证号, needRegister 1 the last two rows, and registerWay 2 the label 预约号. The
    // planned date is part of its label, so it appears here too.
    expect(labels(container)).toEqual([
      '转诊方向：',
      '拟转诊日期：2026-12-30',
      '转入机构：',
      '收治科室：',
      '接诊医师：',
      '转出机构：',
      '转出医生：',
      '初步诊断：',
      '申请类别：',
      '费用类别：',
      '医保证号：',
      '联系人：',
      '联系人手机号：',
      '转诊原因：',
      '现病史和既往史：',
      '治疗经过：',
      '图片资料：',
      '预约号：',
      '挂号日期：',
    ]);
    // The base record exists with an empty contact, so the value stays empty; 暂无 is kept for a
    // missing base record.
    expect(container.querySelector('[data-row="联系人："]')?.textContent).toBe('联系人：');
    expect(container.querySelectorAll('[data-images] img')).toHaveLength(2);
  });

  it.each([
    [1, 1, ['挂号号：', '挂号日期：']],
    [0, 2, []],
  ])('needRegister %s, registerWay %s gives the registration rows %j', (need, way, rows) => {
    const d = detail({
      transferBaseInfoEntity: { transferDirection: '20', needRegister: need, registerWay: way },
    });
    const { container } = render(<DetailSections detail={d} tranType={null} />);
    // Takes the registration rows and the one row before them. With two rows this is slice(-3);
    // with none it is slice(-1), which proves that the layout ends at 后续治疗建议.
    expect(labels(container).slice(-rows.length - 1)).toEqual(['后续治疗建议：', ...rows]);
  });

  it('a detail without parts shows the downward rows with 暂无 for the contact', () => {
    // Without a base record there is no direction, and anything but "10" takes the downward
    // layout.
    const { container } = render(<DetailSections detail={detail({})} tranType="iSent" />);
    expect(container.querySelectorAll('[data-layout]')).toHaveLength(1);
    expect(container.querySelector('[data-layout="down"]')).not.toBeNull();
    expect(labels(container)).not.toContain('医保证号：');
    expect(container.querySelector('[data-row="联系人："]')?.textContent).toBe('联系人：暂无');
    expect(container.querySelector('[data-row="联系人手机号："]')?.textContent).toBe('联系人手机号：暂无');
    // The status element is left out altogether when its text is empty, not rendered blank.
    expect(container.querySelector('[data-status-text]')).toBeNull();
  });

  it('a downward referral with a source and its own upward part adds both upward layouts', () => {
    const d = detail({
      transferBaseInfoEntity: { transferDirection: '20', diagnosis: '出院A' },
      transferUpwardEntity: { upwardCode: 'U1' },
      upwardEntityDetailDto: {
        transferBaseInfoEntity: { transferDirection: '10', diagnosis: '初诊B' },
        transferInApproveEntity: approval('20', '源已接收'),
      },
    });
    const { container } = render(<DetailSections detail={d} tranType={null} />);
    const layouts = [...container.querySelectorAll('[data-layout]')].map((e) =>
      e.getAttribute('data-layout'),
    );
    // The record's own downward layout comes first, then the upward layout for
    // transferUpwardEntity, then the one for the source referral.
    expect(layouts).toEqual(['down', 'up', 'up']);
    // without the insurance row and the registration group
    expect(labels(container, 'down')).toHaveLength(15);
    const statuses = [...container.querySelectorAll('[data-status]')];
    expect(statuses).toHaveLength(3);
    // The third status line belongs to the source referral; with no list side it reads that
    // record's in approval, not the outer one's.
    expect(statuses[2].textContent).toContain('源已接收');
    const ups = container.querySelectorAll('[data-layout="up"]');
    // The second upward layout must read the source's own base record: 初诊B, where the outer record
    // holds 出院A.
    expect(ups[1].querySelector('[data-row="初步诊断："]')?.textContent).toBe('初步诊断：初诊B');
  });
});

describe('typed texts', () => {
  // Picks the value's div directly under the row, so the label in its span stays out of the
  // compared text.
  const value = (root: HTMLElement, label: string) =>
    root.querySelector(`[data-row="${label}"] > div`) as Element;

  it.each([
    ['10', 'transferReason', '转诊原因：'],
    ['10', 'pastHistory', '现病史和既往史：'],
    ['10', 'illnessDesc', '治疗经过：'],
    ['20', 'pastHistory', '现病史和既往史：'],
    ['20', 'treatmentOf', '住院治疗简易过程及主要措施：'],
    ['20', 'dischargeGuidance', '后续治疗建议：'],
  ])('direction %s shows %s with its line breaks', (direction, key, label) => {
    const d = detail({
      transferBaseInfoEntity: { transferDirection: direction, [key]: '胸闷三天\n加重一天' },
    });
    const { container } = render(<DetailSections detail={d} tranType={null} />);
    // A line break typed into the form has to survive as two shown lines, not collapse into a
    // space.
    expect(shownLines(value(container, label))).toEqual(['胸闷三天', '加重一天']);
  });
});

describe('picture paths', () => {
  // Covers text that is empty, not JSON, JSON but no list, and a list with entries of other types,
  // from which only the texts are kept.
  it.each([
    ['[]', []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,"/x.png",null]', ['/x.png']],
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
  ])('%s reads as %j', (text, paths) => {
    expect(imagePathsOf(text)).toEqual(paths);
  });

  it('an unreadable imgPath shows the row without pictures', () => {
    const d = detail({ transferBaseInfoEntity: { transferDirection: '10', imgPath: '[oops' } });
    const { container } = render(<DetailSections detail={d} tranType={null} />);
    // Unreadable picture text empties the row but must not remove it or stop the page from
    // rendering.
    expect(container.querySelector('[data-row="图片资料："]')).not.toBeNull();
    expect(container.querySelectorAll('[data-images] img')).toHaveLength(0);
  });
});
