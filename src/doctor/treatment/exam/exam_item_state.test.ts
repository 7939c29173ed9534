/*
 * Drives the inspection and lab test states against a mocked server and two real list states. A
 * selection test changes the picked list and looks at the list itself, the notifications and the
 * refreshes. A favourites test registers a reply with answer, calls a save or cancel, then checks
 * the posted body, the toast and which list was queried again. The states reach the lists through
 * the global ListViewKeys, so every test attaches fresh lists beforehand and detaches them
 * afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import { Constants } from '../../../app_common/reference/constants';
import { ListViewKeys } from '../../../app_common/widget/list_view_key';
import { ListViewPageState } from '../../../app_common/widget/list_view_page_state';
import { mswServer } from '../../../test_support/msw_server';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { TreatmentCheckoutState } from './treatment_checkout_state';
import { TreatmentInspectState } from './treatment_inspect_state';

let f: WorkbenchFixture;
/**
 * Requests in order of arrival, filled by the handlers that answer registers and emptied before
 * each test.
 */
let posted: { path: string; body: JsonMap }[];
let lists: { favourites: ListViewPageState<unknown>; catalogue: ListViewPageState<unknown> };

function answer(path: string, reply: JsonMap): void {
  // The pattern is anchored only at the end of the address, so it matches whatever host the client
  // uses.
  mswServer.use(
    http.post(new RegExp(`/hos/doctortreatmentplan/${path}$`), async ({ request }) => {
      // The body is recorded before the reply goes out, so it is there by the time the awaited
      // call returns.
      posted.push({ path, body: (await request.json()) as JsonMap });
      return HttpResponse.json(reply);
    }),
  );
}

/**
 * The spies still run the real methods, so the list needs a fetchPage that succeeds, here with an
 * empty page.
 */
function mountedList(): ListViewPageState<unknown> {
  const s = new ListViewPageState<unknown>({
    fetchPage: async () => ({ kind: 'ok', value: { rows: [], totalPage: 1, totalCount: 0 }, msg: '' }),
  });
  vi.spyOn(s, 'queryList');
  vi.spyOn(s, 'refreshData');
  return s;
}

beforeEach(async () => {
  f = await setUpWorkbench();
  posted = [];
  // One code is a number on purpose: an item carries its department as the string "7" and must
  // still find 放射科.
  Constants.deptList = [
    { deptCode: 'D01', deptName: '内科' },
    { deptCode: 7, deptName: '放射科' },
  ];
  lists = { favourites: mountedList(), catalogue: mountedList() };
  // The first key stands for the favourites and the second for the catalogue; the reload checks
  // depend on this pairing.
  ListViewKeys.myListViewKey.attach(lists.favourites);
  ListViewKeys.myListViewKey1.attach(lists.catalogue);
});

// The keys and constants outlive a test, so a list left attached would still be reachable in the
// next one.
afterEach(() => {
  ListViewKeys.myListViewKey.detach(lists.favourites);
  ListViewKeys.myListViewKey1.detach(lists.catalogue);
  Constants.resetForTest();
  tearDownWorkbench(f);
});

describe('picking inspections and lab tests', () => {
  it.each([
    ['D01', '门诊', '内科'],
    ['7', '门诊', '放射科'],
    ['D99', '门诊', '门诊'],
  ])('an item of department %s delivered as %s is named %s', (exeDept, delivered, shown) => {
    const s = new TreatmentInspectState();
    const item = TreatmentInspectInfoModel.fromJson({ hisMedordId: 'M1', exeDept, executeDept: delivered });
    s.addSelectedInspectList(item);
    // The very same object is stored, and its executeDept is rewritten in place. Department D99 is
    // not in the list, so the delivered name 门诊 stays.
    expect(s.selectedInspectList[0]).toBe(item);
    expect(item.executeDept).toBe(shown);
  });

  it('picks twice into the list it was handed, re-renders both lists and removes one entry', () => {
    const order: unknown[] = [{ hisMedordId: 'M0', exeDept: 'D01' }];
    const s = new TreatmentCheckoutState();
    // The state works on this array itself, not on a copy, which is why the picks below show up in
    // order.
    s.selectedCheckoutList = order as JsonMap[];
    let told = 0;
    s.addListener(() => told++);
    const item = TreatmentCheckoutInfoModel.fromJson({ hisMedordId: 'L1', exeDept: 'D01' });
    s.addSelectedCheckoutList(item);
    s.addSelectedCheckoutList(item);
    // One entry was there and the same item was added twice, so duplicates are kept: 1 + 2 = 3.
    expect(order).toHaveLength(3);
    // Selection is decided by the item's code together with its department, not by object
    // identity: a new M0 in D01 matches the raw map, while L1 in D02 does not match L1 in D01.
    expect(s.isSelected(TreatmentCheckoutInfoModel.fromJson({ hisMedordId: 'M0', exeDept: 'D01' }))).toBe(
      true,
    );
    expect(s.isSelected(TreatmentCheckoutInfoModel.fromJson({ hisMedordId: 'L1', exeDept: 'D02' }))).toBe(
      false,
    );
    // Removal goes by position, so one L1 goes and the other keeps the item selected.
    s.deleteSelectedCheckoutList(1);
    expect(order).toHaveLength(2);
    expect(s.isSelected(item)).toBe(true);
    // Two picks and one removal make three notifications; asking isSelected adds none.
    expect(told).toBe(3);
    expect(lists.favourites.refreshData).toHaveBeenCalledTimes(3);
    expect(lists.catalogue.refreshData).toHaveBeenCalledTimes(3);
  });

  it('reads the selection through JSON, leaving out an entry that does not read', () => {
    const s = new TreatmentInspectState();
    s.selectedInspectList = [
      { hisMedordName: '胸片', price: 35 },
      { price: 'free' },
      TreatmentInspectInfoModel.fromJson({ hisMedordName: 'CT' }),
    ];
    // The index is the position in the full list, so CT keeps 2 although the unreadable entry
    // before it is dropped.
    expect(s.selectedItems().map((e) => [e.item.hisMedordName, e.index])).toEqual([
      ['胸片', 0],
      ['CT', 2],
    ]);
  });
});

describe('favourite inspections and lab tests', () => {
  it.each([
    // code of the item → the list reloaded
    ['U7', 'favourites'],
    ['', 'catalogue'],
  ] as const)(
    'a save of an item with code "%s" sends its JSON then "ex" and reloads the %s',
    async (code, reloaded) => {
      answer('addUsageExOrLab', { code: 0, msg: '' });
      const s = new TreatmentInspectState();
      s.attentionController.text = '空腹';
      s.checkpointController.text = '胸部';
      s.amount = 3;
      const item = TreatmentInspectInfoModel.fromJson({ usageCheckCode: code, hisMedordId: 'M1', price: 35 });
      // Deliberately not awaited yet, so the next check sees what the call has done synchronously.
      const done = s.addDoctorUsageInspect(item);
      // The form is back at rest before the request goes out.
      expect([s.attentionController.text, s.checkpointController.text, s.amount]).toEqual(['', '', 1]);
      await done;
      const keys = Object.keys(posted[0].body);
      // The order of the keys matters here: the item's own fields come first and medicalSkillType
      // is appended last.
      expect(keys.slice(0, 3)).toEqual(['usageCheckCode', 'medicalOrderCode', 'hisMedordId']);
      expect(keys.at(-1)).toBe('medicalSkillType');
      expect(posted[0].body.medicalSkillType).toBe('ex');
      expect(f.toasts).toEqual(['设置成功']);
      const other = reloaded === 'favourites' ? 'catalogue' : 'favourites';
      // An item that already has a usage code reloads the favourites, and one with an empty code
      // reloads the catalogue; the other list must stay untouched.
      expect(lists[reloaded].queryList).toHaveBeenCalledWith(false);
      expect(lists[other].queryList).not.toHaveBeenCalled();
    },
  );

  it('a refused save or cancel says so, in the server’s words when it gives any, and reloads nothing; a lab test is sent as "lab"', async () => {
    answer('addUsageExOrLab', { code: 1, msg: '项目已停用' });
    answer('delUsageExOrLab', { code: 1, msg: '' });
    const s = new TreatmentCheckoutState();
    await s.addDoctorUsageCheckout(TreatmentCheckoutInfoModel.fromJson({ hisMedordId: 'L1' }));
    await s.cancelUsageCheckout('U1');
    // Only a save sends medicalSkillType, so for the cancel the fallback picks usageCheckCode. The
    // empty message of the second reply leads to the built-in text 取消失败.
    expect(posted.map((p) => [p.path, p.body.medicalSkillType ?? p.body.usageCheckCode])).toEqual([
      ['addUsageExOrLab', 'lab'],
      ['delUsageExOrLab', 'U1'],
    ]);
    expect(f.toasts).toEqual(['项目已停用', '取消失败']);
    expect(lists.favourites.queryList).not.toHaveBeenCalled();
    expect(lists.catalogue.queryList).not.toHaveBeenCalled();
  });

  it('a cancel says "取消成功" and reloads the favourites only', async () => {
    answer('delUsageExOrLab', { code: 0 });
    await new TreatmentInspectState().cancelUsageInspect('U9');
    await settle();
    expect(posted[0].body).toEqual({ usageCheckCode: 'U9' });
    expect(f.toasts).toEqual(['取消成功']);
    expect(lists.favourites.queryList).toHaveBeenCalledWith(false);
    expect(lists.catalogue.queryList).not.toHaveBeenCalled();
  });

  it('with no list on screen a save still completes', async () => {
    // An item without a code would reload the catalogue, so this is the list taken away. The later
    // detach in the cleanup then repeats this one.
    ListViewKeys.myListViewKey1.detach(lists.catalogue);
    answer('addUsageExOrLab', { code: 0 });
    await new TreatmentInspectState().addDoctorUsageInspect(TreatmentInspectInfoModel.fromJson({}));
    expect(f.toasts).toEqual(['设置成功']);
    expect(lists.catalogue.queryList).not.toHaveBeenCalled();
  });
});
