/*
 * Drives the drug catalogue as a doctor would, from the opened route down to the request bodies,
 * with canned answers in place of the server. Each test opens the catalogue in pick or manage
 * mode, moves to the favourites where it needs them, taps row buttons and then looks at rows,
 * toasts, routes and requests. The fixture and the navigator are shared variables that opening the
 * catalogue sets anew, so a test can use them only after that call. Answers for later requests may
 * be replaced at any point before the tap that sends them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app_common/model/json_value';
import type { AppNavigator } from '../../../../app_common/navigation/navigator';
import { settle } from '../../../../test_support/kit_test_support';
import {
  answers,
  type DrugFixture,
  pageOfRows,
  setUpDrugs,
  tearDownDrugs,
} from '../../../../test_support/treatment/drug_test_support';
import type { TreatmentItem } from '../../standard/treatment_items';
import { DRUG_INDEX_ROUTE } from '../drug_routes';
import { DRUG_PATHS } from '../treatment_drug_method';

// A page's code loads on first use; a loaded machine takes its time.
const PAGE_CODE = { timeout: 5000 };
let f: DrugFixture;
let nav: AppNavigator;

afterEach(() => {
  // The rendered tree goes first, so no mounted page is left using the fixture while it is torn
  // down.
  cleanup();
  tearDownDrugs();
});

/**
 * The extra fields are spread last, so they can replace a default as well as add to it.
 */
const row = (code: string, name: string, more: JsonMap = {}): JsonMap => ({
  prdlDetailCode: code,
  hisTradename: name,
  hisSpecs: '0.25g*24粒',
  packPrice: 24,
  hisPack: '盒',
  hisProductarea: '本地制药',
  hisSpec: 0.25,
  ...more,
});

/**
 * Both favourites carry the code DR1 and differ in trade name and usageDrugCode. Code that told
 * drugs apart by catalogue code alone would fail the tests below.
 */
const FAVOURITES = [
  row('DR1', '阿莫西林胶囊', { usageDrugCode: 'UD-1', drugUsage: 'U02', packNum: 2 }),
  row('DR1', '阿莫西林片', { usageDrugCode: 'UD-2', drugUsage: 'U01' }),
];

/**
 * The default catalogue holds one drug with setUsage 1, which the list treats as already a
 * favourite. Tests that need one still to be set pass their own rows.
 */
async function openCatalogue(
  manage: boolean,
  perms: string[] = [],
  catalogue = [row('DR9', '布洛芬缓释胶囊', { setUsage: 1 })],
) {
  f = await setUpDrugs();
  f.signIn(perms);
  // Both lists get their answers before the route is pushed, because the page asks for its first
  // rows as it opens.
  answers[DRUG_PATHS.catalogue] = pageOfRows(catalogue);
  answers[DRUG_PATHS.favourites] = pageOfRows(FAVOURITES);
  nav = f.mountRoutes(<div />);
  let result: Promise<TreatmentItem[] | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = nav.pushNamed<TreatmentItem[]>(DRUG_INDEX_ROUTE, { manage });
  });
  await settle();
  await screen.findByText('药品列表', {}, PAGE_CODE);
  // The promise is wrapped in an object, since an async function that returned it bare would wait
  // until the catalogue is closed.
  return { result };
}

/**
 * Waiting for a row found only among the favourites makes sure the switch is complete before a
 * test taps anything.
 */
async function showFavourites() {
  await act(async () => void fireEvent.click(document.querySelector('[data-list-switch]') as Element));
  await screen.findByText('药品名称：阿莫西林片', {}, PAGE_CODE);
}

/**
 * The button is looked up again at each call, so its data-active is read from the current page and
 * not from an element kept from before a tap.
 */
const actionOf = (name: string) =>
  document.querySelector(`[data-drug-row="${name}"] [data-drug-action]`) as HTMLElement;
const tap = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};

describe('a long catalogue', () => {
  it('keeps only the rows near the screen in the page, the first ones first', async () => {
    // The 300 rows have distinct codes and names, so the first three drawn can be checked by name
    // and order.
    const many = Array.from({ length: 300 }, (_, i) => row(`DR${i}`, `药品${i}`));
    await openCatalogue(true, [], many);
    await screen.findByText('药品名称：药品0', {}, PAGE_CODE);
    const drawn = [...document.querySelectorAll('[data-drug-row]')].map((r) =>
      r.getAttribute('data-drug-row'),
    );
    expect(drawn.length).toBeGreaterThan(10);
    // The screen and the blocks drawn ahead of it: far fewer than the 300 rows.
    expect(drawn.length).toBeLessThan(many.length / 3);
    expect(drawn.slice(0, 3)).toEqual(['药品0', '药品1', '药品2']);
  });
});

describe('the drug picker', () => {
  it('adds a favourite at once into the caller’s own list, greys it, and hands that list back', async () => {
    const { result } = await openCatalogue(false);
    const own: TreatmentItem[] = [];
    // The caller's own array is put into the state before any pick, so the test can prove that
    // this very array is filled and handed back.
    f.drugs.selectedDrugList = own;
    await showFavourites();
    await tap(actionOf('阿莫西林胶囊'));
    // The second tap meets a row that is already picked and must change nothing, so the length
    // stays 1.
    await tap(actionOf('阿莫西林胶囊'));
    expect(own).toHaveLength(1);
    expect(actionOf('阿莫西林胶囊').dataset.active).toBe('false');
    // Same catalogue code, another trade name: picked on its own.
    expect(actionOf('阿莫西林片').dataset.active).toBe('true');
    await tap(actionOf('阿莫西林片'));
    expect(document.querySelector('[data-picked-open]')?.textContent).toBe('已添加药品 2 个');
    // The favourites carry only the usage codes U02 and U01, yet the picked entries must have the
    // names, in the order they were tapped.
    expect(own.map((d) => (d as { drugUsageName: string }).drugUsageName)).toEqual(['静脉滴注', '口服']);

    await tap(document.querySelector('[data-picked-open]') as Element);
    await tap(document.querySelector('[data-picked-row="阿莫西林胶囊"] [data-picked-delete]') as Element);
    // A delete in the sheet shortens the caller's array at once, and the row's button becomes
    // active again.
    expect(own).toHaveLength(1);
    expect(actionOf('阿莫西林胶囊').dataset.active).toBe('true');

    await tap(document.querySelector('[data-picked-confirm]') as Element);
    // Identity is checked, not equal content: a copy of the list would fail here.
    expect(await result).toBe(own);
  });

  it('shows a catalogue drug that is already a favourite in grey in manage mode, and says so', async () => {
    await openCatalogue(true);
    await screen.findByText('药品名称：布洛芬缓释胶囊', {}, PAGE_CODE);
    expect(actionOf('布洛芬缓释胶囊').textContent).toBe('设为常用');
    expect(actionOf('布洛芬缓释胶囊').dataset.active).toBe('false');
    await tap(actionOf('布洛芬缓释胶囊'));
    expect(f.toasts).toContain('已在常用药品列表中');
    // Two routes are the base page and the catalogue. An opened item form would be a third.
    expect(nav.routes).toHaveLength(2);
    expect(document.querySelector('[data-selection-bar]')).toBeNull();
  });
});

describe('the favourites in manage mode', () => {
  it('cancels by the entry’s code and asks the favourites again', async () => {
    await openCatalogue(true);
    await showFavourites();
    // The requests already made are counted first, so that exactly one reload after the cancel can
    // be proved.
    const before = f.bodies(DRUG_PATHS.favourites).length;
    await tap(actionOf('阿莫西林片'));
    // The entry's own code is sent. The catalogue code DR1 would not tell the two favourites
    // apart.
    expect(f.bodies(DRUG_PATHS.cancelFavourite)).toEqual([{ usageDrugCode: 'UD-2' }]);
    expect(f.toasts).toContain('取消成功');
    expect(f.bodies(DRUG_PATHS.favourites).length).toBe(before + 1);
  });

  it.each([
    [[], 0],
    [['doctor:my:drugMsg:desc'], 1],
  ])('with the codes %j shows %i leaflet buttons a row', async (perms, count) => {
    await openCatalogue(true, perms);
    await screen.findByText('药品名称：布洛芬缓释胶囊', {}, PAGE_CODE);
    // The catalogue has one row here, so the count of buttons on the page is also the count per
    // row.
    expect(document.querySelectorAll('[data-drug-row] [data-leaflet]')).toHaveLength(count);
  });

  it('a leaflet request that fails says 暂无药品说明', async () => {
    await openCatalogue(true, ['doctor:my:drugMsg:desc']);
    answers[DRUG_PATHS.leaflet] = { code: 1, msg: '无' };
    await screen.findByText('药品名称：布洛芬缓释胶囊', {}, PAGE_CODE);
    await tap(document.querySelector('[data-leaflet]') as Element);
    expect(f.toasts).toContain('暂无药品说明');
    // The row has no hisLeechdomdetailno, and the request carries it as an empty string instead of
    // leaving it out.
    expect(f.bodies(DRUG_PATHS.leaflet)).toEqual([
      {
        hosCode: 'H001',
        hisLeechdomdetailno: '',
        hisSpecs: '0.25g*24粒',
        hisProductarea: '本地制药',
        hisTradename: '布洛芬缓释胶囊',
      },
    ]);
  });
});

describe('a picked drug is an entry of its own', () => {
  // The favourite is picked first and edited afterwards. If the pick shared the row's record or
  // the form's, the dose of 9 would turn up in the picked drug.
  it('editing the favourite’s preset usage afterwards leaves the picked drug as it was', async () => {
    answers[DRUG_PATHS.addFavourite] = { code: 500, msg: '保存失败' };
    await openCatalogue(false);
    const own: TreatmentItem[] = [];
    f.drugs.selectedDrugList = own;
    await showFavourites();
    await tap(actionOf('阿莫西林胶囊'));
    await tap(document.querySelector('[data-drug-row="阿莫西林胶囊"] [data-drug-detail]') as Element);
    await screen.findByText('用法用量', {}, PAGE_CODE);
    // The fields come once the usage and frequency dictionaries are in.
    await screen.findByText('药品名称：', {}, PAGE_CODE);
    const dose = document.querySelector('[data-field="dose"] input') as HTMLInputElement;
    await act(async () => void fireEvent.change(dose, { target: { value: '9' } }));
    await act(async () => void fireEvent.click(document.querySelector('[data-row="频率"]') as Element));
    await act(async () => void fireEvent.click(screen.getByText('每日三次')));
    await act(
      async () =>
        void fireEvent.change(document.querySelector('[data-field="days"] input') as Element, {
          target: { value: '2' },
        }),
    );
    // In pick mode the selection bar has a 确定 of its own, so the button is searched for inside the
    // form only.
    const form = document.querySelector('[data-page="treatment-drug-setting"]') as HTMLElement;
    await tap(within(form).getByText('确定'));
    expect(f.toasts).toContain('保存失败');
    expect(f.bodies(DRUG_PATHS.addFavourite)).toHaveLength(1);
    // The save was sent and refused, and the picked entry still has the empty dose it was picked
    // with.
    expect((own[0] as { drugDosage: string }).drugDosage).toBe('');
  });
});

describe('a favourite save that fails', () => {
  // The usage is not chosen here, because the favourite's U02 fills it in. Only dose, frequency
  // and days are typed or picked.
  it('brings the form back with what was typed; saved on a retry, it closes', async () => {
    answers[DRUG_PATHS.addFavourite] = { code: 500, msg: '保存失败' };
    await openCatalogue(true);
    await showFavourites();
    await tap(document.querySelector('[data-drug-row="阿莫西林胶囊"] [data-drug-detail]') as Element);
    await screen.findByText('药品名称：', {}, PAGE_CODE);
    // The field is queried at each use, since the form that comes back after the refusal is opened
    // anew and older elements may be gone.
    const field = (name: string) =>
      document.querySelector(`[data-field="${name}"] input`) as HTMLInputElement;
    await act(async () => void fireEvent.change(field('dose'), { target: { value: '0.5' } }));
    await act(async () => void fireEvent.click(document.querySelector('[data-row="频率"]') as Element));
    await act(async () => void fireEvent.click(screen.getByText('每日三次')));
    await act(async () => void fireEvent.change(field('days'), { target: { value: '2' } }));
    const confirm = async () => {
      const form = document.querySelector('[data-page="treatment-drug-setting"]') as HTMLElement;
      await tap(within(form).getByText('确定'));
    };
    await confirm();
    expect(f.toasts).toContain('保存失败');
    await screen.findByText('药品名称：', {}, PAGE_CODE);
    expect([field('dose').value, field('days').value, f.drugs.frequencyValue?.name]).toEqual([
      '0.5',
      '2',
      '每日三次',
    ]);
    // The base page, the catalogue and the reopened form make three.
    expect(nav.routes).toHaveLength(3);

    answers[DRUG_PATHS.addFavourite] = { code: 0, msg: '' };
    await confirm();
    const sent = f.bodies(DRUG_PATHS.addFavourite) as { doctorUsageDrugs: JsonMap[] }[];
    // Both requests must carry the same dose and days, which shows that the retry sent what was
    // typed the first time without typing it again.
    expect(sent.map((b) => [b.doctorUsageDrugs[0].drugDosage, b.doctorUsageDrugs[0].drugCycle])).toEqual([
      ['0.5', '2'],
      ['0.5', '2'],
    ]);
    expect(f.toasts).toContain('设置成功');
    expect(nav.routes).toHaveLength(2);
  });
});

describe('the item form', () => {
  it('opens once for a double tap on 设为常用', async () => {
    await openCatalogue(true, [], [row('DR8', '阿莫西林颗粒')]);
    await screen.findByText('药品名称：阿莫西林颗粒', {}, PAGE_CODE);
    // Both clicks fall in one act with no wait between them, so the second arrives while the first
    // form is still opening. A guard that relied on a new render would come too late.
    await act(async () => {
      fireEvent.click(actionOf('阿莫西林颗粒'));
      fireEvent.click(actionOf('阿莫西林颗粒'));
    });
    await screen.findByText('用法用量', {}, PAGE_CODE);
    expect(nav.routes).toHaveLength(3);
  });
});
