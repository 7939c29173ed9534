/*
 * Mounts the real summary page and invitation dialog in a workbench fixture and answers their
 * report requests through msw, so that service, value reading and drawing are tested together.
 * Each test sets its reply first, then mounts, waits for the DOM and reads it by data attributes.
 * The request bodies are recorded, because the existence check and the figures share one path and
 * differ only in the body. Fixture and record are renewed before each test.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../app_common/storage/sp_util';
import { mswServer } from '../../test_support/msw_server';
import { mountPages } from '../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { SummaryPage } from './pages/summary_page';
import { SUMMARY_SHOWN_KEY, SummaryDialog } from './summary_dialog';

let f: WorkbenchFixture;
let bodies: unknown[];

/** The report service: {} answers `exist`, {isDetail: 1} the figures. */
function answerReport(exist: unknown, figures: unknown) {
  // The handler must be in place before anything mounts, since the page sends its request as soon
  // as it opens.
  mswServer.use(
    http.post(/\/hos\/hosdoctorinfo\/report$/, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      const data = body.isDetail === 1 ? figures : exist;
      return HttpResponse.json({ code: 0, msg: '', data });
    }),
  );
}

beforeEach(async () => {
  f = await setUpWorkbench();
  // The profile that the page falls back on when the report has no name or title.
  f.signIn([], { doctorName: '李明', titleProfessorName: '主任医师' });
  bodies = [];
});

// Unmounts the pages before the fixture they run in is taken down.
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * The picture area appears only once loading has ended, so waiting for it also waits for the reply
 * to be drawn.
 */
async function openPage(figures: unknown) {
  answerReport({ exist: true }, figures);
  mountPages(f, { '/': () => <SummaryPage /> }, '/');
  await waitFor(() => expect(document.querySelector('[data-summary-picture-area]')).not.toBeNull());
  return document.querySelector('[data-summary-picture-area]') as HTMLElement;
}

/**
 * Both helpers return document order, so the comparisons below check the sequence as well as the
 * presence.
 */
const sections = (area: HTMLElement) =>
  [...area.querySelectorAll('[data-summary-section]')].map((s) => s.getAttribute('data-summary-section'));
const items = (area: HTMLElement) =>
  [...area.querySelectorAll('[data-item]')].map((s) => Number(s.getAttribute('data-item')));

describe('SummaryPage', () => {
  it('shows only the sections with visits, the items whose figures are there, and masks names', async () => {
    const area = await openPage({
      医师姓名: '',
      门诊人次数: 0,
      住院患者人次数: '12',
      加班天数: 5,
      加班接诊门诊患者人次数: 30,
      加班进行手术次数: 0,
      门诊头号粉丝姓名: '王大锤',
    });
    // One request, with the detail flag: opening the page does not repeat the existence check.
    expect(bodies).toEqual([{ isDetail: 1 }]);
    // The outpatient count is 0 and hides its section; the inpatient count arrives as the text
    // '12' and still counts as a number.
    expect(sections(area)).toEqual(['住院']);
    // Items 5 and 8 are absent because their counts are missing from the figures, which reads as
    // 0.
    expect(items(area)).toEqual([4, 6, 7, 9]);
    const seven = area.querySelector('[data-item="7"] [data-paragraph]');
    expect(seven?.textContent).toBe('您的加班天数高达 5天 ，其中加班接诊门诊患者数 30人次 ，真是辛苦啦！');
    // An empty name takes the signed-in doctor's.
    expect(area.querySelector('[data-summary-name]')?.textContent).toBe('李明');
    expect(area.querySelector('[data-summary-greeting]')?.textContent).toContain('HI，尊敬的李明医生');
  });

  // Both years differ from the summary's, so a year taken from the clock would show up in the text
  // and fail the last check.
  it.each([2026, 2031])(
    'in %i reads 2024 alone, the year of its figures, in title, greeting and items',
    async (year) => {
      // Only the date is faked: the page's timers and the service replies run as usual.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(year, 5, 15, 10) });
      // The real clock comes back in finally, so a failed expectation does not leave the fake date
      // to later tests.
      try {
        const area = await openPage({
          住院患者人次数: 12,
          住院书写入院记录总份数: 3,
          住院最晚书写病历的日期: '2024-12-20',
        });
        expect(document.querySelector('[data-app-bar-title]')?.textContent).toBe('2024年度总结');
        expect(area.querySelector('[data-summary-greeting]')?.textContent).toContain('2024匆匆而逝');
        expect(area.querySelector('[data-item="4"]')?.textContent).toContain('2024年，您共收治住院患者');
        expect(area.querySelector('[data-item="8"]')?.textContent).toContain('2024年，您一共书写了');
        expect(area.querySelector('[data-item="9"]')?.textContent).toContain('24年您共使用它');
        expect(document.body.textContent).not.toContain(String(year));
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('lays out the outpatient items with masked names and leaves out an empty age card', async () => {
    const area = await openPage({
      医师姓名: '张医生',
      门诊人次数: 88,
      门诊最大患者地址: '江岸区',
      门诊最大患者姓名: '赵一二',
      门诊最大患者年龄: 96,
      门诊最小患者姓名: '钱多',
      门诊忠实粉丝人数: 0,
      门诊就诊时间最长患者姓名: '孙悟空',
    });
    expect(sections(area)).toEqual(['门诊']);
    // Item 10 leads the section despite its number, and item 2 is gone because there are 0 loyal
    // patients.
    expect(items(area)).toEqual([10, 1, 3]);
    // The youngest patient has no address and no age: the line starts with the masked name, and
    // the empty highlight leaves two spaces before 是.
    expect(area.querySelector('[data-item="10"] [data-paragraph]')?.textContent).toBe(
      '过去一年，您共接诊门诊患者 88 人次！\n江岸区 赵*二 96 是今年您接诊年龄最大的患者\n*多  是今年您接诊年龄最小的患者',
    );
    expect(area.querySelector('[data-item="3"]')?.textContent).toContain('孙*空');
    expect(area.querySelector('[data-summary-card="门诊-age"]')).toBeNull();
    // Without any diagnosis in the figures the top-five card is still drawn, with one row.
    expect(area.querySelectorAll('[data-summary-card="门诊-top"] [data-diagnosis]')).toHaveLength(1);
    expect(area.querySelector('[data-summary-name]')?.textContent).toBe('张医生');
  });

  it('a refused report shows the header and the logo only', async () => {
    mswServer.use(
      http.post(/\/hos\/hosdoctorinfo\/report$/, () => HttpResponse.json({ code: 500, msg: '无数据' })),
    );
    mountPages(f, { '/': () => <SummaryPage /> }, '/');
    await waitFor(() => expect(document.querySelector('[data-summary-picture-area]')).not.toBeNull());
    const area = document.querySelector('[data-summary-picture-area]') as HTMLElement;
    expect(sections(area)).toEqual([]);
    expect(area.querySelector('[data-summary-name]')?.textContent).toBe('李明');
    expect(area.querySelector('[data-summary-picture="logo"]')).not.toBeNull();
    // The refusal is not announced to the user; the page just shows less.
    expect(f.toasts).toEqual([]);
  });
});

describe('SummaryDialog', () => {
  it('asks once, stores the preference before showing, and the picture opens the page', async () => {
    answerReport({ exist: true }, { 门诊人次数: 1 });
    const { context } = mountPages(f, { '/': () => <div /> }, '/');
    // show() settles only after the dialog has closed, so awaiting it here would block the test
    // before it could click. The flag tells later that it finished.
    let done = false;
    void SummaryDialog.show(context).then(() => {
      done = true;
    });
    await waitFor(() => expect(document.querySelector('[data-summary-dialog]')).not.toBeNull());
    // Checked while the dialog is still open, which proves that the preference was written before
    // any answer.
    expect(SpUtil.getBool(SUMMARY_SHOWN_KEY)).toBe(true);
    expect(bodies).toEqual([{}]);
    await act(async () => (document.querySelector('[data-summary-invite]') as HTMLElement).click());
    await waitFor(() => expect(document.querySelector('[data-page="doctor-summary"]')).not.toBeNull());
    expect(document.querySelector('[data-summary-dialog]')).toBeNull();
    await waitFor(() => expect(done).toBe(true));

    // Shown once per installation.
    await act(async () => {
      await SummaryDialog.show(context);
    });
    await settle();
    // The opened page has meanwhile sent its own request with isDetail, so only the empty bodies
    // are counted: still one, since the second show() returned before asking.
    expect(bodies.filter((b) => JSON.stringify(b) === '{}')).toHaveLength(1);
  });

  // The text 'true' is refused because the reader accepts only the boolean, and null data counts
  // as no summary rather than as an error.
  it.each([
    ['no summary', { exist: false }],
    ['a text true', { exist: 'true' }],
    ['no data', null],
  ])('%s shows nothing and leaves the preference unset', async (_, exist) => {
    answerReport(exist, null);
    const { context } = mountPages(f, { '/': () => <div /> }, '/');
    await act(async () => {
      await SummaryDialog.show(context);
    });
    expect(document.querySelector('[data-summary-dialog]')).toBeNull();
    // Null means never written, so the invitation can still be offered once a summary exists.
    expect(SpUtil.getBool(SUMMARY_SHOWN_KEY)).toBeNull();
  });
});
