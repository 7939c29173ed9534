/*
 * Exercises the Util helpers against a workbench fixture that is built anew for each test and
 * offers sign-in, a navigator, recorded toasts and logs, and the main tab selection. The
 * permission tests sign in with chosen codes and check look-up, grouping, page filtering and tile
 * building, and some repeat the question with nobody signed in. The gotoFunction tests hand over a
 * tile and read the outcome from toasts, logs, the route stack or the tab selection. Where a page
 * is pushed, the call stays pending until the test pops the route, so those tests keep the promise
 * and await it last.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { WORKBENCH_GROUP_KEYS } from './perms';
import { Util } from './util';
import { CommonTempPage } from './widget/common_temp_page';
import { GridViewItemModel } from './widget/grid_view_item_model';
import { emptyPlaceholder, pendingWorkbenchPage } from './workbench_targets';

let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => tearDownWorkbench(f));

describe('Util.hasPermiss', () => {
  it('finds exactly the code, case-sensitive, the first of equal entries', () => {
    f.signIn([
      { perms: 'doctor:info:doctor', menuName: '医生一' },
      { perms: 'doctor:info:doctor', menuName: '医生二' },
    ]);
    // Both entries carry the same code, so the menu name is what tells which one was found.
    expect(Util.hasPermiss(f.context, 'doctor:info:doctor')?.menuName).toBe('医生一');
    expect(Util.hasPermiss(f.context, 'doctor:info:Doctor')).toBeNull();
    // A prefix of a held code does not count as held: the look-up compares whole codes, unlike the
    // grouping below.
    expect(Util.hasPermiss(f.context, 'doctor:info')).toBeNull();
  });

  it('holds nothing before sign-in and after logout', () => {
    expect(Util.hasPermiss(f.context, 'doctor:info:home')).toBeNull();
    f.signIn(['doctor:info:home']);
    // Clearing the model is enough to lose the code, because hasPermiss reads the signed-in user
    // afresh on each call.
    f.doctor.doctorInfoModel = null;
    expect(Util.hasPermiss(f.context, 'doctor:info:home')).toBeNull();
  });
});

describe('Util.getHomePagePermsList', () => {
  const codesOf = (list: { perms: string }[]) => list.map((e) => e.perms);

  it('groups by substring, a main menu entry only in the main menu', () => {
    f.signIn([
      'doctor:home:menzhen',
      'doctor:home:online:mainCenter:zxzx',
      'doctor:home:online:mainTop',
      'doctor:home:yygl:hop',
      'doctor:home:zhfw:pxzx',
      'doctor:home:yjxt:sxzz',
      'doctor:home:zhuyuan:mainCenter:bagd',
    ]);
    const g = Util.getHomePagePermsList(f.context);
    // Comparing arrays also fixes the order of the groups, not just their names.
    expect(Object.keys(g)).toEqual([...WORKBENCH_GROUP_KEYS]);
    expect(codesOf(g.homeMainMenu)).toEqual(['doctor:home:menzhen']);
    expect(codesOf(g.onlineMainCenter)).toEqual(['doctor:home:online:mainCenter:zxzx']);
    // The group was filled by a longer code that contains this text, yet the exact look-up does
    // not find the text itself.
    expect(Util.hasPermiss(f.context, 'doctor:home:online:mainCenter')).toBeNull();
    expect(codesOf(g.onlineMainTop)).toEqual(['doctor:home:online:mainTop']);
    expect(codesOf(g.zhuyuanMainCenter)).toEqual(['doctor:home:zhuyuan:mainCenter:bagd']);
    expect(codesOf(g.yunyingguanli)).toEqual(['doctor:home:yygl:hop']);
    expect(codesOf(g.zonghefuwu)).toEqual(['doctor:home:zhfw:pxzx']);
    expect(codesOf(g.yuanjianxietong)).toEqual(['doctor:home:yjxt:sxzz']);
    expect(g.menzhenMainTop).toEqual([]);
  });

  it('gives ten empty groups without a signed-in doctor', () => {
    const g = Util.getHomePagePermsList(f.context);
    expect(Object.values(g)).toEqual(Array.from({ length: 10 }, () => []));
  });
});

describe('Util.getTargetByPerm', () => {
  // The first and last entries have no perm and so pass for everyone; the two between them need
  // their code.
  const entries = [
    { page: 'workbench' },
    { page: 'patients', perm: 'doctor:info:patient' },
    { page: 'doctors', perm: 'doctor:info:doctor' },
    { page: 'mine' },
  ];

  it('leaves out the pages whose code is not held', () => {
    f.signIn(['doctor:info:doctor']);
    expect(Util.getTargetByPerm(f.context, entries)).toEqual(['workbench', 'doctors', 'mine']);
  });

  it('keeps only the unguarded pages without a signed-in doctor', () => {
    expect(Util.getTargetByPerm(f.context, entries)).toEqual(['workbench', 'mine']);
  });
});

// Six digits get full opacity, so 408DF2 becomes 0xff408df2, while eight digits bring their own
// alpha, as in 80FF0000. The other texts fall back to the default colour, even when just one
// character is wrong. Since that default equals the colour of the first two rows, the eight-digit
// row is the one that proves parsing takes place.
describe('Util.getColorFromHex', () => {
  it.each([
    ['#408df2', 0xff408df2],
    ['408DF2', 0xff408df2],
    ['#80FF0000', 0x80ff0000],
    ['null', 0xff408df2],
    ['', 0xff408df2],
    ['red', 0xff408df2],
    ['#40 8df2', 0xff408df2],
    ['#12345g', 0xff408df2],
  ])('%j gives %s', (text, colour) => {
    expect(Util.getColorFromHex(text)).toBe(colour);
  });
});

describe('Util.getGridViewItemModelByPerm', () => {
  it('shows a held code under its menu name and hides another under the given label', () => {
    f.signIn([{ perms: 'doctor:remote:remoteConsult', menuName: null }]);
    const held = Util.getGridViewItemModelByPerm(f.context, 'doctor:remote:remoteConsult', 57, 'a.png', {
      label: '远程会诊',
      count: 2,
    });
    // A held entry without a menu name gives an empty label; the label from the options serves
    // only when the code is not held.
    expect(held).toMatchObject({ show: true, label: '', height: 57, image: 'a.png', count: 2 });
    const other = Util.getGridViewItemModelByPerm(f.context, 'doctor:remote:ecgDiagnosis', 57, 'b.png', {
      label: '心电诊断',
    });
    expect(other).toMatchObject({ show: false, label: '心电诊断', count: null });
    // Of the two tiles only the held one has show set to true, so one view remains.
    expect(Util.getWrapList(f.context, [held, other])).toHaveLength(1);
  });
});

describe('Util.gotoFunction', () => {
  const tile = (routeSettings: unknown, extra: Partial<{ checkFun: () => Promise<void> }> = {}) =>
    new GridViewItemModel({ label: '病案归档', show: true, routeSettings, ...extra });

  it('says "功能待开通" for a tile without a page', async () => {
    await Util.gotoFunction(f.context, tile(null));
    expect(f.toasts).toEqual(['功能待开通']);
    expect(f.routeNames()).toEqual(['/index']);
  });

  it('opens the temporary page titled with the label, and chooses the workbench tab after it', async () => {
    // Starts on another tab, so that index 0 at the end can only come from gotoFunction.
    f.index.index = 2;
    // Not awaited here: the promise settles only after the route is popped, while the push itself
    // has already happened when the call returns.
    const done = Util.gotoFunction(f.context, tile(emptyPlaceholder()));
    const top = f.navigator.currentRoute;
    expect(top?.arguments).toEqual({ title: '病案归档' });
    // Calls the route's builder directly and checks the element's type, so nothing has to be
    // rendered.
    const page = top?.builder(f.navigator.contextFor(top));
    expect(isValidElement(page) && page.type === CommonTempPage).toBe(true);
    f.navigator.pop();
    await done;
    expect(f.index.index).toBe(0);
  });

  it('says "功能暂未开放" and logs the key of a page not built yet', async () => {
    await Util.gotoFunction(f.context, tile(pendingWorkbenchPage('/spmz')));
    expect(f.toasts).toEqual(['功能暂未开放']);
    expect(f.logs.some((l) => l.includes('/spmz'))).toBe(true);
    expect(f.routeNames()).toEqual(['/index']);
  });

  it('runs the action instead of opening the page', async () => {
    const checkFun = vi.fn(async () => {});
    // The target is a pending page on purpose: the action is tested before the pending key, so no
    // toast may appear.
    await Util.gotoFunction(f.context, tile(pendingWorkbenchPage('/spmz'), { checkFun }));
    expect(checkFun).toHaveBeenCalledOnce();
    expect(f.toasts).toEqual([]);
  });

  it('pushes any other page with its title and refreshes the workbench tab when it closes', async () => {
    // The stub keeps the real tab refresh from running and records when it is called.
    const refresh = vi.spyOn(f.index, 'executeTabBarEvent').mockImplementation(() => {});
    const done = Util.gotoFunction(f.context, tile('a page'));
    // The start route plus the pushed one; the refresh must wait until the second is popped.
    expect(f.navigator.routes).toHaveLength(2);
    expect(refresh).not.toHaveBeenCalled();
    f.navigator.pop();
    await done;
    expect(refresh).toHaveBeenCalledWith(f.context, 0);
  });
});
