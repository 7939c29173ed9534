/*
 * Drives the inspection and lab-test pages through a mounted navigator, with the server's answers
 * mocked, and checks what is shown, sent and toasted. Before each test a new fixture, its
 * catalogue states and a request log are set up; the assertions read these next to the DOM. A test
 * mounts a page, taps rows by their data attributes or buttons by their text, and then compares
 * titles, request bodies and controller values. The groups cover keeping favourites, picking for
 * an order and the read-only detail.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import { TreatmentInspectInfoModel } from '../../../../app_common/model/treatment/treatment_item_models';
import { PageRoute } from '../../../../app_common/navigation/route';
import { SpUtil } from '../../../../app_common/storage/sp_util';
import { mswServer } from '../../../../test_support/msw_server';
import {
  byText,
  type CatalogueRequest,
  type CatalogueStates,
  catalogueStates,
  rowNames,
  serveCatalogue,
  tap,
  typeInRow,
} from '../../../../test_support/treatment/catalogue_test_support';
import { type Mounted, mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { TreatmentInspectDetailPage } from './treatment_inspect_detail_page';
import { TreatmentCheckoutIndexPage, TreatmentInspectIndexPage } from './treatment_inspect_index_page';

let f: WorkbenchFixture;
let s: CatalogueStates;
let requests: CatalogueRequest[];

// The fixture comes first because the catalogue states are taken from it.
beforeEach(async () => {
  f = await setUpWorkbench();
  s = catalogueStates(f);
  requests = serveCatalogue();
  ApplicationEvent.initEvent();
});

// The rendered pages are unmounted first, while the event bus and the fixture they may still use
// are in place.
afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/**
 * Opens the page above a plain one, so that going back has somewhere to land. The push is not
 * awaited, since it completes only when the page is popped; waiting for it here would hang the
 * test.
 */
async function mount(page: () => ReactNode): Promise<Mounted> {
  const m = mountPages(f, { '/': () => <div data-page="below" />, '/open': page }, '/');
  void m.navigator.pushNamed('/open');
  await act(settle);
  return m;
}

/**
 * The cast hides a `null` when no such row is on screen, so a wrong name shows up at the tap or
 * the text check and not here.
 */
const action = (name: string) =>
  document.querySelector(`[data-exam-row="${name}"] [data-row-action]`) as HTMLElement;
const count = () => document.querySelector('[data-exam-count]')?.textContent;
/**
 * Takes the last title in the document, because a page opened on top can leave the titles of those
 * below it in place.
 */
const title = () => [...document.querySelectorAll('[data-app-bar-title]')].at(-1)?.textContent;

describe('keeping favourite inspections', () => {
  it('lists the catalogue with its lines, greys a favourite and asks with the hospital chosen for the order', async () => {
    // Must be stored before the mount: the list page reads the hospital code once, on its first
    // render.
    await SpUtil.putString('onlineExeHosKey', 'H002');
    await mount(() => <TreatmentInspectIndexPage manage />);
    expect(title()).toBe('检查列表');
    expect(requests[0].path).toBe('queryExOrLabList');
    // Comparing entries instead of objects makes the order of the keys count too, which `toEqual`
    // on plain objects would ignore.
    expect(Object.entries(requests[0].body)).toEqual(
      Object.entries({ searchContent: '', exOrLab: 'ex', hosCode: 'H002', pageNum: 1, pageSize: 10 }),
    );
    expect(rowNames()).toEqual(['胸部CT', '腹部彩超', '头颅MRI']);
    const row = (n: string) => document.querySelector(`[data-exam-row="${n}"]`)?.textContent;
    // `textContent` joins the lines and the action label without separators, hence the trailing
    // "设为常用". A price of 35 prints as 35.0.
    expect(row('胸部CT')).toBe('项目名称：胸部CT详情执行科室：放射价格：35.0部位|方法：胸部|平扫设为常用');
    expect(row('腹部彩超')).toContain('价格：12.0部位|方法：彩超设为常用');
    expect(row('头颅MRI')).toContain('部位|方法：设为常用');
    expect(document.querySelector('[data-exam-bar]')).toBeNull();
    await tap(action('胸部CT'));
    expect(f.toasts).toEqual(['已在常用检查列表中']);
    expect(document.querySelector('[data-page="inspect-item-setting"]')).toBeNull();
  });

  it('sets a catalogue item as favourite through the form, with its notes prefilled, and reloads the catalogue', async () => {
    await mount(() => <TreatmentInspectIndexPage manage />);
    await tap(action('腹部彩超'));
    expect(title()).toBe('设置检查属性');
    // The spaces around both texts are typed on purpose: the saved body below must hold them
    // trimmed.
    await typeInRow('检查部位', '  上腹部 ');
    await typeInRow('注意事项', ' 空腹 ');
    await tap(byText('确定'));
    const saved = requests.find((r) => r.path === 'addUsageExOrLab');
    expect(saved?.body).toMatchObject({
      hisMedordId: 'EX2',
      checkpoint: '上腹部',
      hisAnnouncements: '空腹',
      checkAttention: '空腹',
      checkAmount: 1,
      medicalSkillType: 'ex',
    });
    expect(f.toasts).toEqual(['设置成功']);
    // The last request is the catalogue's own query, so the reload went to `myListViewKey1`, the
    // choice for an item with an empty `usageCheckCode`.
    expect(requests.at(-1)?.path).toBe('queryExOrLabList');
    expect([
      s.inspect.attentionController.text,
      s.inspect.checkpointController.text,
      s.inspect.amount,
    ]).toEqual(['', '', 1]);
  });

  it('a refused save shows the message and leaves the row as it was', async () => {
    // A handler added with `use` goes ahead of those already installed, so this refusal wins over
    // the normal answer.
    mswServer.use(http.post(/addUsageExOrLab$/, () => HttpResponse.json({ code: 1, msg: '项目已停用' })));
    await mount(() => <TreatmentInspectIndexPage manage />);
    await tap(action('腹部彩超'));
    await typeInRow('检查部位', '盆腔');
    await tap(byText('确定'));
    expect(f.toasts).toEqual(['项目已停用']);
    // "盆腔" was typed into a copy of the item, so the row still shows only its method.
    expect(document.querySelector('[data-exam-row="腹部彩超"]')?.textContent).toContain('部位|方法：彩超');
  });

  it('a refused save brings the form back with what was typed', async () => {
    mswServer.use(http.post(/addUsageExOrLab$/, () => HttpResponse.json({ code: 1, msg: '项目已停用' })));
    await mount(() => <TreatmentInspectIndexPage manage />);
    await tap(action('腹部彩超'));
    await typeInRow('检查部位', '盆腔');
    await typeInRow('注意事项', '憋尿');
    await tap(byText('确定'));
    await settle();
    expect(f.toasts).toEqual(['项目已停用']);
    expect(title()).toBe('设置检查属性');
    // The fields were emptied when the save was sent. They hold the typed texts again because the
    // refusal returned `false` and the loop filled them from the confirmed item.
    expect([s.inspect.checkpointController.text, s.inspect.attentionController.text]).toEqual([
      '盆腔',
      '憋尿',
    ]);
  });

  it('refuses an item without executing department and keeps the form; going back saves nothing', async () => {
    await mount(() => <TreatmentInspectIndexPage manage />);
    await tap(action('头颅MRI'));
    await typeInRow('检查部位', '头部');
    await tap(byText('确定'));
    expect(f.toasts).toEqual(['执行科室为空，请联系管理员']);
    expect(title()).toBe('设置检查属性');
    // Going back completes the form without an item, so the save callback does not run and no
    // request is sent. The fields are at rest again afterwards.
    await tap(document.querySelector('[aria-label="返回"]'));
    expect(title()).toBe('检查列表');
    expect(requests.some((r) => r.path === 'addUsageExOrLab')).toBe(false);
    expect([s.inspect.checkpointController.text, s.inspect.amount]).toEqual(['', 1]);
  });

  it('switches to the favourites: "取消常用" cancels and reloads them; the row opens its form', async () => {
    await mount(() => <TreatmentInspectIndexPage manage />);
    await tap(document.querySelector('[data-list-switch]'));
    expect(title()).toBe('常用检查');
    // The switch names the list it leads to, not the one on screen.
    expect(document.querySelector('[data-list-switch]')?.textContent).toBe('检查列表');
    expect(requests.at(-1)?.path).toBe('queryUsageExOrLabList');
    await tap(action('胸部CT'));
    expect(requests.find((r) => r.path === 'delUsageExOrLab')?.body).toEqual({ usageCheckCode: 'U1' });
    expect(f.toasts).toEqual(['取消成功']);
    expect(requests.at(-1)?.path).toBe('queryUsageExOrLabList');
    // The button role is present because this is a favourites row; a catalogue row's text has
    // none.
    await tap(document.querySelector('[data-exam-row="胸部CT"] [role="button"]'));
    expect(title()).toBe('设置检查属性');
    expect(s.inspect.attentionController.text).toBe('去除金属');
  });
});

describe('picking inspections and lab tests', () => {
  it('picks from the catalogue through the form and from the favourites at once, counts, removes and hands back the list', async () => {
    const m = mountPages(f, { '/': () => <div data-page="below" /> }, '/');
    // This exact array becomes the selection. The `toBe` at the end compares identity, so
    // replacing the list anywhere on the way would fail the test even with equal contents.
    const order: unknown[] = [];
    s.inspect.selectedInspectList = order as never[];
    const result = m.navigator.push(new PageRoute(() => <TreatmentInspectIndexPage manage={false} />));
    await act(settle);
    expect(count()).toBe('已添加检查 0 个');
    expect(action('腹部彩超').textContent).toBe('加入方案');
    await tap(action('腹部彩超'));
    await typeInRow('注意事项', '空腹');
    await tap(byText('确定'));
    expect(count()).toBe('已添加检查 1 个');
    expect(action('腹部彩超').textContent).toBe('继续加入');
    await tap(action('腹部彩超'));
    await typeInRow('注意事项', '憋尿');
    await tap(byText('确定'));
    expect(count()).toBe('已添加检查 2 个');
    // two picks, two entries of their own
    expect(s.inspect.selectedItems().map((e) => e.item.checkAttention)).toEqual(['空腹', '憋尿']);
    // the picked item is named by the hospital's department list
    expect(s.inspect.selectedItems()[0].item.executeDept).toBe('影像科');
    await tap(document.querySelector('[data-list-switch]'));
    await tap(action('胸部CT'));
    // The title is still the list's, which shows that picking a favourite opened no form.
    expect(title()).toBe('常用检查');
    expect(count()).toBe('已添加检查 3 个');
    await tap(document.querySelector('[data-exam-count]'));
    // A function, so that the rows are read afresh after the deletion.
    const sheet = () =>
      [...document.querySelectorAll('[data-selected-row]')].map((e) => e.getAttribute('data-selected-row'));
    expect(document.querySelector('[data-selection-sheet]')?.textContent).toContain('已选择检查');
    expect(sheet()).toEqual(['腹部彩超', '腹部彩超', '胸部CT']);
    await tap(document.querySelectorAll('[data-selection-sheet] [aria-label="删除"]')[2]);
    expect(sheet()).toEqual(['腹部彩超', '腹部彩超']);
    expect(count()).toBe('已添加检查 2 个');
    expect(action('胸部CT').textContent).toBe('加入方案');
    // Two levels above the sheet lies the dialog's surface around the bottom panel; a click there
    // closes the sheet as a tap beside it would.
    fireEvent.click(
      document.querySelector('[data-selection-sheet]')?.parentElement?.parentElement as Element,
    );
    await act(settle);
    await tap(document.querySelector('[data-exam-confirm]'));
    expect(await result).toBe(order);
    expect(order).toHaveLength(2);
  });

  it("a lab-test favourite keeps its quantity through the form; the list shows the doctor's notes, the sheet the hospital's", async () => {
    await mount(() => <TreatmentCheckoutIndexPage manage={false} />);
    await tap(document.querySelector('[data-list-switch]'));
    expect(title()).toBe('常用检验');
    // The list prefers `labAttention`, here "晨起", while the sheet further down shows
    // `hisAnnouncements`, here "空腹".
    expect(document.querySelector('[data-exam-row="血常规"]')?.textContent).toContain(
      '注意事项：晨起检验标本：静脉血',
    );
    await tap(document.querySelector('[data-exam-row="血常规"] [role="button"]'));
    expect(title()).toBe('设置检验属性');
    expect(document.querySelector('[data-text-field="检验样本"]')?.textContent).toContain('静脉血');
    // The quantity comes from the favourite's `checkAmount` of 2; without that filling the form
    // would send the resting value 1.
    expect(s.checkout.amount).toBe(2);
    await tap(byText('确定'));
    const saved = requests.find((r) => r.path === 'addUsageExOrLab')?.body;
    expect(saved).toMatchObject({
      checkAmount: 2,
      labAttention: '空腹',
      hisAnnouncements: '空腹',
      medicalSkillType: 'lab',
    });
    await tap(action('血常规'));
    await tap(document.querySelector('[data-exam-count]'));
    expect(document.querySelector('[data-selected-row="血常规"]')?.textContent).toContain(
      '注意事项：空腹检验标本',
    );
  });
});

describe('the inspection detail', () => {
  // Each case pairs a JSON record with the seven values in row order. Missing texts show "暂无" and
  // a missing price 0.0. For the notes `checkAttention` goes before `hisAnnouncements`: with "憋尿"
  // and "空腹" both given, "憋尿" is shown.
  it.each([
    [
      {
        hisMedordName: '胸部CT',
        price: 12,
        checkpoint: '胸部',
        hisUnit: '次',
        checkAttention: null,
        hisAnnouncements: null,
      },
      ['胸部CT', '暂无', '12.0', '胸部', '暂无', '次', '暂无'],
    ],
    [
      { price: 35.5, checkAttention: '憋尿', hisAnnouncements: '空腹' },
      ['暂无', '暂无', '35.5', '暂无', '暂无', '暂无', '憋尿'],
    ],
    [
      { checkAttention: null, hisAnnouncements: '空腹' },
      ['暂无', '暂无', '0.0', '暂无', '暂无', '暂无', '空腹'],
    ],
  ])('shows %j row by row', async (json, values) => {
    const item = TreatmentInspectInfoModel.fromJson(json);
    await mount(() => <TreatmentInspectDetailPage item={item} />);
    expect(title()).toBe('项目详情');
    const rows = [...document.querySelectorAll('[data-detail-row]')];
    expect(rows.map((r) => r.getAttribute('data-detail-row'))).toEqual([
      '项目名称',
      '执行科室',
      '价格',
      '检查部位',
      '检查方法',
      '单位',
      '注意事项',
    ]);
    expect(rows[2].textContent?.startsWith('价        格：')).toBe(true);
    expect(rows.map((r) => r.querySelector('[data-detail-value]')?.textContent)).toEqual(values);
  });
});
