/*
 * Mounts the patient list and the group page on a workbench fixture, with a mock server answering
 * their requests, and checks what is drawn, sent and toasted. A test first installs its handlers,
 * then mounts the page, then lets pending work settle inside act before it reads the document. The
 * list tests run the first query through PatientManagerFocusState themselves, while the group page
 * queries when it mounts. Requests are noted in arrays, so their order and number can be compared
 * as well as their content. The last group feeds raw bytes to errorEnvelopeOf and needs no page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientGroupDetailInfoModel } from '../../../../app_common/model/patient/patient_group_detail_info_model';
import { PageRoute } from '../../../../app_common/navigation/route';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../../common/ports';
import { errorEnvelopeOf } from '../pages/patient_manager_group_qr_code_page';
import { PatientManagerFocusState } from '../patient_manager_focus_state';
import { PatientManagerGroupListState } from '../patient_manager_group_list_state';
import { PatientCardPhoto } from './patient_card';
import { patientCardClasses } from './patient_card_classes';
import { PatientManagerFocusItemPage } from './patient_manager_focus_item_page';
import { PatientManagerGroupListPage } from './patient_manager_group_list_page';

/**
 * Built anew before each test, so toasts and registered states of one test are not seen by the
 * next.
 */
let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
  // PatientManagerGroupListPage watches this state, so it has to be in the registry before a test
  // mounts that page.
  f.registry.register(PatientManagerGroupListState, new PatientManagerGroupListState());
  f.signIn([]);
});

afterEach(() => {
  // The pages are unmounted first, so their effect clean-ups still run against a standing fixture.
  cleanup();
  tearDownWorkbench(f);
});

/**
 * P1 carries the awkward values: markup and an emoji in the name, a fractional age, and three tags
 * of which one has a usable colour. P2 has two groups and is not followed. The age of P3 is no
 * number, which makes the whole row unreadable.
 */
const CARDS = [
  {
    patientCode: 'P1',
    patientName: '<b>张伟</b>😀',
    patientSexName: '男',
    patientAge: 45.9,
    groupNameList: [],
    isConcern: '已关注',
    patientTagList: [
      { tagShortName: '红', tagColor: '#ff0000' },
      { tagShortName: '空', tagColor: '' },
      { tagShortName: '无', tagColor: 'null' },
    ],
    illnessDesc: '头痛',
    imgPath: ['a.png'],
  },
  { patientCode: 'P2', patientName: '刘洋', groupNameList: ['A', 'B'], isConcern: '未关注' },
  { patientCode: 'P3', patientAge: '不是数字' },
];

/** The rows of the reception history in a page of their own, over the bottom page; the answered requests in order. */
async function mountRows(mode?: string) {
  // Both handlers write to the same array, so the order between list queries and follow changes
  // shows.
  const asked: string[] = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, () => {
      asked.push('list');
      // With one page in all, pageNum 1 is not below totalPage 1, and a scroll to the end asks
      // nothing more.
      return HttpResponse.json({ code: 0, data: CARDS, totalPage: 1 });
    }),
    http.post(`${DOCTOR_ROOT}/hos/doctorconcernpatient/cancelConcernPatient`, async ({ request }) => {
      asked.push(`cancel ${JSON.stringify(await request.json())}`);
      return HttpResponse.json({ code: 0 });
    }),
  );
  // The list is pushed over a bottom page so that its route can be closed with a card as the
  // result, as chooser mode does.
  const m = mountPages(f, { '/': () => <div>底页</div> }, '/');
  // The push completes only when the route closes, so its promise is kept here and not awaited
  // inside act, which would otherwise never finish.
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = m.navigator.push(
      new PageRoute(() => <PatientManagerFocusItemPage type="2" groupCode={null} mode={mode} />),
    );
    // The page asks by itself only for further pages on scroll; the first one has to be queried
    // from outside.
    await f.registry.read(PatientManagerFocusState).queryPatientList(null, '2');
    await settle();
  });
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and mountRows would hang until the list closes.
  return { m, asked, result };
}

/**
 * The cast hides that a row which is not drawn gives null, which the check on P3 relies on.
 */
const row = (code: string) => document.querySelector(`[data-patient="${code}"]`) as HTMLElement;

describe('PatientManagerFocusItemPage rows', () => {
  it('shows the groups, the coloured tags only, names as plain text, and leaves out an unreadable row', async () => {
    await mountRows();
    // An empty group list reads 无, and several names are joined with a comma.
    expect(row('P1').textContent).toContain('所属分组：无');
    expect(row('P2').textContent).toContain('所属分组：A,B');
    // The age 45.9 is shown as 45, cut and not rounded, and the tags of the name stand as literal
    // characters.
    expect(row('P1').querySelector('[data-patient-line]')?.textContent).toBe('<b>张伟</b>😀   男    45岁');
    expect(row('P1').querySelector('b')).toBeNull();
    const tags = [...row('P1').querySelectorAll('[data-tag]')];
    // Of the three tags the ones with the colours '' and 'null' are dropped; #ff0000 comes out as
    // full red with alpha 1.
    expect(tags.map((t) => [t.textContent, (t as HTMLElement).style.background])).toEqual([
      ['红', 'rgba(255, 0, 0, 1)'],
    ]);
    expect(row('P3')).toBeNull();
  });

  it("draws the bundled photo and the star as the classes' pictures, a patient's own photo as its thumbnail", async () => {
    const opened: string[] = [];
    // A stub stands in for the patient page and notes the photo path it was opened with, one entry
    // for each opening.
    AppPorts.install({
      patientManagerInfoPage: (p) => {
        opened.push(p.patientImg);
        return <span>患者详情</span>;
      },
    });
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, () =>
        HttpResponse.json({
          code: 0,
          data: [
            { patientCode: 'A', isConcern: '已关注' },
            { patientCode: 'B', patientImg: '/images/b.png', isConcern: '未关注' },
          ],
          totalPage: 1,
        }),
      ),
    );
    // The list is itself the bottom page here, since this test needs no result from it.
    mountPages(f, { '/': () => <PatientManagerFocusItemPage type="2" groupCode={null} /> }, '/');
    await act(async () => {
      await f.registry.read(PatientManagerFocusState).queryPatientList(null, '2');
      await settle();
    });
    // No picture element per card for the bundled drawings: each would be fetched and painted apart.
    const css = patientCardClasses();
    const plain = row('A').querySelector('[data-business-avatar]') as HTMLElement;
    // A has no photo of its own, so with neither img nor svg in the row its photo and its star can
    // come only from the classes checked below.
    expect(row('A').querySelectorAll('img, svg')).toHaveLength(0);
    expect(plain.className.split(' ')).toContain(css.defaultPhoto);
    const star = (code: string) => row(code).querySelector('[data-asset]') as HTMLElement;
    expect([star('A').dataset.asset, star('B').dataset.asset]).toEqual(['pt-guanzhu-a', 'pt-guanzhu-l']);
    expect(star('A').className.split(' ')).toContain(css.followed);
    expect(star('B').className.split(' ')).toContain(css.unfollowed);
    const own = row('B').querySelector('[data-business-avatar]') as HTMLImageElement;
    expect(own.tagName).toBe('IMG');
    // The thumbnail is asked for at 100x100, not at the picture's full size.
    expect(own.getAttribute('src')).toBe(CommonUtil.genImgUrl('/images/b.png', '100x100'));
    // A tap on either photo opens that patient's page once, not the card's as well.
    await act(async () => {
      fireEvent.click(plain);
      fireEvent.click(own);
      await settle();
    });
    // Two taps give exactly two entries; a tap that also reached the card would add a third. The
    // missing photo of A arrives as ''.
    expect(opened).toEqual(['', '/images/b.png']);
  });

  it('unfollows a followed patient, says so and reloads the first page', async () => {
    const { asked } = await mountRows();
    await act(async () => {
      // P1 is marked 已关注, so the tap takes the cancelling way.
      fireEvent.click(row('P1').querySelector('[data-follow]') as HTMLElement);
      await settle();
    });
    // The second 'list' comes after the cancel, so the reloaded rows already reflect the change.
    expect(asked).toEqual(['list', 'cancel {"patientCode":"P1"}', 'list']);
    expect(f.toasts).toContain('取消成功');
  });

  it('in chooser mode returns a card of the seven identity fields only', async () => {
    // Mode '2' turns the rows into a chooser, with the send button in place of the follow toggle.
    const { result } = await mountRows('2');
    expect(row('P1').querySelector('[data-follow]')).toBeNull();
    await act(async () => {
      // Each drawn row has such a button; the first belongs to P1.
      fireEvent.click(screen.getAllByText('发送资料')[0]);
      await settle();
    });
    // This settles only because the tap removed the list's route with the card as its result.
    const card = (await result) as PatientGroupDetailInfoModel;
    // Both sides go through toJson, so a field carried over by mistake, such as the tags or 头痛,
    // would make them differ.
    expect(card.toJson()).toEqual(
      PatientGroupDetailInfoModel.fromJson({
        patientCode: 'P1',
        patientName: '<b>张伟</b>😀',
        patientSexName: '男',
        patientAge: 45,
      }).toJson(),
    );
    // The row of P1 did have a picture list, so null here shows that it was left behind.
    expect(card.imgPath).toBeNull();
  });

  it('keeps only the rows near the screen of a long list and asks the next page at its end', async () => {
    const PAGES = 30;
    const asked: number[] = [];
    // Pages of ten over 3,000 patients.
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        asked.push(pageNum);
        // Codes run on across the pages: page 1 gives P0 to P9, page 30 gives P290 to P299.
        const data = Array.from({ length: 10 }, (_, i) => ({
          patientCode: `P${(pageNum - 1) * 10 + i}`,
          patientName: `患者${(pageNum - 1) * 10 + i}`,
        }));
        // The total of 300 pages leaves more to ask for after the thirty loaded here.
        return HttpResponse.json({ code: 0, data, totalPage: 300 });
      }),
    );
    mountPages(f, { '/': () => <PatientManagerFocusItemPage type="2" groupCode={null} /> }, '/');
    const state = f.registry.read(PatientManagerFocusState);
    await act(async () => {
      await state.queryPatientList(null, '2');
      // Each page is awaited before the next is asked, so the page numbers go up one by one.
      for (let page = 2; page <= PAGES; page++) await state.queryPatientList(null, '2', { getMore: true });
      await settle();
    });
    expect(state.data).toHaveLength(PAGES * 10);
    const drawn = document.querySelectorAll('[data-patient]');
    expect(drawn.length).toBeGreaterThan(0);
    // The state holds 300 rows but fewer are in the document, and the first one drawn is still P0,
    // as nothing has scrolled.
    expect(drawn.length).toBeLessThan(PAGES * 10);
    expect(drawn[0].getAttribute('data-patient')).toBe('P0');
    // Emptied in place, because the handler keeps writing to this same array.
    asked.length = 0;
    await act(async () => {
      // The event is sent by hand without moving the list; it makes the page's scroll listener
      // check for the end and ask for more.
      document.querySelector('[data-list-view="rows"]')?.dispatchEvent(new Event('scroll'));
      await settle();
    });
    expect(asked).toEqual([PAGES + 1]);
    // Page 31 ends with P309, that is 30 * 10 + 9.
    expect(state.data.at(-1)?.patientCode).toBe(`P${PAGES * 10 + 9}`);
  });
  it('a next page draws its own rows only and reads each row once', async () => {
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        const data = Array.from({ length: 3 }, (_, i) => ({ patientCode: `P${pageNum}-${i}` }));
        return HttpResponse.json({ code: 0, data, totalPage: 5 });
      }),
    );
    // Spies still call through to the real method, so the cards are read and drawn as usual while
    // being counted.
    const read = vi.spyOn(PatientGroupDetailInfoModel, 'fromJson');
    // The photo of a row is laid out as the row is drawn: the calls tell which rows were.
    const drawn = vi.spyOn(PatientCardPhoto, 'build');
    mountPages(f, { '/': () => <PatientManagerFocusItemPage type="2" groupCode={null} /> }, '/');
    const state = f.registry.read(PatientManagerFocusState);
    await act(async () => {
      await state.queryPatientList(null, '2');
      await settle();
    });
    expect(document.querySelectorAll('[data-patient]')).toHaveLength(3);
    // Drops the calls of the first page, so what is left afterwards belongs to the second page
    // alone.
    read.mockClear();
    drawn.mockClear();
    await act(async () => {
      await state.queryPatientList(null, '2', { getMore: true });
      await settle();
    });
    expect(document.querySelectorAll('[data-patient]')).toHaveLength(6);
    // The card is the second argument of build. Sorting makes the draw order irrelevant, but a row
    // drawn twice would still appear twice.
    const codes = (calls: unknown[][]) =>
      calls.map(([, card]) => (card as { patientCode: string }).patientCode).sort();
    expect(codes(drawn.mock.calls)).toEqual(['P2-0', 'P2-1', 'P2-2']);
    // The rows of page 1 are missing here because their cards are kept by row object; this holds
    // only while the state appends without copying its old rows.
    expect(read.mock.calls.map(([row]) => (row as { patientCode: string }).patientCode).sort()).toEqual([
      'P2-0',
      'P2-1',
      'P2-2',
    ]);
  });
});

describe('PatientManagerGroupListPage', () => {
  it('ticks only a text "1", refuses a group with a remark and adds to another with the server\'s word', async () => {
    // Set by the add handler and read by the list handler, so the group shows as joined only in a
    // query made after the add.
    let joined = false;
    const sent: unknown[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientGroupList`, () =>
        HttpResponse.json({
          code: 0,
          data: [
            { patientGroupCode: 'G1', patientGroupName: '儿科', hasJoined: joined ? '1' : '0', remark: null },
            { patientGroupCode: 'G2', patientGroupName: '签约', hasJoined: 1, remark: '签约' },
          ],
        }),
      ),
      http.post(`${DOCTOR_ROOT}/hos/patientgroupmember/addPatientToGroup`, async ({ request }) => {
        sent.push(await request.json());
        joined = true;
        return HttpResponse.json({ code: 0 });
      }),
    );
    mountPages(f, { '/': () => <PatientManagerGroupListPage patientCode="P9" /> }, '/');
    // The query starts in an effect on mount; settling lets its reply reach the boxes.
    await act(settle);
    const box = (name: string) =>
      document.querySelector(`[data-group-row="${name}"] input`) as HTMLInputElement;
    expect([box('儿科').checked, box('签约').checked]).toEqual([false, false]);
    await act(async () => {
      fireEvent.click(box('签约'));
      await settle();
    });
    // The locked group must stop before any request, not merely show a toast.
    expect(sent).toEqual([]);
    expect(f.toasts).toContain('该分组不可修改');
    await act(async () => {
      fireEvent.click(box('儿科'));
      await settle();
    });
    expect(sent).toEqual([{ patientGroupCode: 'G1', patientCode: 'P9' }]);
    expect(f.toasts).toContain('该患者已成功添加儿科分组');
    // The box follows hasJoined of the reply, so this tick proves that the groups were queried
    // again after the add.
    expect(box('儿科').checked).toBe(true);
  });

  // A refusal must end the loading state too: the page falls back to its empty text, and the
  // server's msg is toasted.
  it('says there are no groups when the query is refused', async () => {
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientGroupList`, () =>
        HttpResponse.json({ code: 1, msg: '查询失败' }),
      ),
    );
    mountPages(f, { '/': () => <PatientManagerGroupListPage patientCode="P9" /> }, '/');
    await act(settle);
    expect(screen.getByText('暂无分组，请先创建分组')).toBeTruthy();
    expect(f.toasts).toContain('查询失败');
  });
});

describe('errorEnvelopeOf', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // Each entry holds a title, the bytes and the expected result. Null means the bytes are no JSON,
  // as with a picture; JSON that is no object still counts as an envelope, but with a null msg.
  it.each([
    ['an envelope with its message', bytes('{"code":1,"msg":"未开通"}'), { code: 1, msg: '未开通' }],
    ['an envelope without one', bytes('{"code":1}'), { code: 1 }],
    ['a JSON text that is no object', bytes('3'), { msg: null }],
    ['an SVG picture', bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), null],
    ['PNG bytes', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe]), null],
  ])('%s', (_, input, expected) => {
    // toEqual overlooks properties that are undefined, so the envelope without a message passes
    // whether msg is absent or undefined.
    expect(errorEnvelopeOf(input)).toEqual(expected);
  });
});
