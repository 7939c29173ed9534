// The catalogue pages over a stand-in of the catalogue services: the hospital's inspections and lab
// tests and the doctor's favourites, filtered by "searchContent", ten to a page, every request kept.

import { act, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import { Constants } from '../../app_common/reference/constants';
import { TreatmentCheckoutState } from '../../doctor/treatment/exam/treatment_checkout_state';
import { TreatmentInspectState } from '../../doctor/treatment/exam/treatment_inspect_state';
import { TreatmentCommonSearchState } from '../../doctor/treatment/search/treatment_common_search_state';
import { mswServer } from '../msw_server';
import { settle, type WorkbenchFixture } from '../workbench/workbench_test_support';

/**
 * Fakes the catalogue services and drives the exam pages built on them. One handler takes the
 * POSTs under the treatment plan path, logs them and filters fixed rows by kind and search text.
 * The states are registered separately, before a page that reads them is mounted. The remaining
 * helpers work on the rendered document: they find an element by its text, click it, and wait
 * inside act so that the replies can reach the page before the test looks again.
 */
export interface CatalogueRequest {
  path: string;
  body: JsonMap;
}

/**
 * The same instances that go into the registry, so a test can read or change what the pages see.
 */
export interface CatalogueStates {
  search: TreatmentCommonSearchState;
  inspect: TreatmentInspectState;
  checkout: TreatmentCheckoutState;
}

export function catalogueStates(f: WorkbenchFixture): CatalogueStates {
  const states = {
    search: new TreatmentCommonSearchState(),
    inspect: new TreatmentInspectState(),
    checkout: new TreatmentCheckoutState(),
  };
  f.registry
    .register(TreatmentCommonSearchState, states.search)
    .register(TreatmentInspectState, states.inspect)
    .register(TreatmentCheckoutState, states.checkout);
  // Replaces a list shared by the whole app, and nothing here puts the old one back. D05 is the
  // `exeDept` of most rows below, and its name differs from their `executeDept` texts.
  Constants.deptList = [{ deptCode: 'D05', deptName: '影像科' }];
  return states;
}

/**
 * The rows differ on purpose in what they leave out: EX2 has a single blank as `checkpoint`, while
 * EX3 has an empty `exeDept` and neither `checkpoint` nor `checkMethod`.
 */
export const CATALOGUE: Record<'ex' | 'lab', JsonMap[]> = {
  ex: [
    {
      hisMedordId: 'EX1',
      hisMedordName: '胸部CT',
      exeDept: 'D05',
      executeDept: '放射',
      price: 35,
      checkpoint: '胸部',
      checkMethod: '平扫',
      hisAnnouncements: '去除金属',
      setUsage: 1,
    },
    {
      hisMedordId: 'EX2',
      hisMedordName: '腹部彩超',
      exeDept: 'D05',
      executeDept: '超声',
      price: 12,
      checkpoint: ' ',
      checkMethod: '彩超',
    },
    { hisMedordId: 'EX3', hisMedordName: '头颅MRI', exeDept: '', executeDept: '放射', price: 400 },
  ],
  lab: [
    {
      hisMedordId: 'LB1',
      hisMedordName: '血常规',
      exeDept: 'D05',
      executeDept: '检验科',
      price: 20,
      labSpec: '静脉血',
      hisAnnouncements: '空腹',
    },
  ],
};

/**
 * Each favourite copies the first catalogue row of its kind, so both share one `hisMedordId`, and
 * `usageCheckCode` is what tells the favourite apart.
 */
export const FAVOURITES: Record<'ex' | 'lab', JsonMap[]> = {
  ex: [{ ...CATALOGUE.ex[0], usageCheckCode: 'U1', checkAttention: '憋尿' }],
  lab: [{ ...CATALOGUE.lab[0], usageCheckCode: 'U2', labAttention: '晨起', checkAmount: 2 }],
};

/** Answers the four catalogue paths; returns the requests, in order. */
export function serveCatalogue(): CatalogueRequest[] {
  const requests: CatalogueRequest[] = [];
  const rows = (source: Record<'ex' | 'lab', JsonMap[]>, body: JsonMap) => {
    // A kind other than "lab", or none at all, counts as "ex".
    const kind = body.exOrLab === 'lab' ? 'lab' : 'ex';
    const text = String(body.searchContent ?? '');
    // An empty or absent search text matches every row. The match is case-sensitive: "CT" finds
    // EX1, "ct" finds nothing.
    return source[kind].filter((r) => String(r.hisMedordName).includes(text));
  };
  // The whole filtered list goes out as one page: three matches give totals of 1 page and 3 rows,
  // no match gives 0 and 0.
  const page = (list: JsonMap[]) =>
    HttpResponse.json({ code: 0, data: list, totalPage: list.length > 0 ? 1 : 0, totalCount: list.length });
  mswServer.use(
    http.post(/\/hos\/doctortreatmentplan\/(\w+)$/, async ({ request }) => {
      const path = new URL(request.url).pathname.split('/').at(-1) ?? '';
      const body = (await request.json()) as JsonMap;
      // Kept before the path is examined, so a request that ends in the "unexpected" reply is
      // listed too.
      requests.push({ path, body });
      if (path === 'queryExOrLabList') return page(rows(CATALOGUE, body));
      if (path === 'queryUsageExOrLabList') return page(rows(FAVOURITES, body));
      // Adding and deleting succeed without touching the favourites, so a later query returns the
      // same rows.
      if (path === 'addUsageExOrLab' || path === 'delUsageExOrLab') return HttpResponse.json({ code: 0 });
      return HttpResponse.json({ code: 1, msg: `unexpected ${path}` });
    }),
  );
  return requests;
}

/**
 * Accepts null so that a `querySelector` result can be passed straight in; a missing element then
 * fails here, at the tap.
 */
export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap');
  fireEvent.click(el);
  await act(settle);
}

/**
 * The text must equal the element's full text content. A child follows its parent in document
 * order, so for a button wrapping a span with the same text the span is returned, and a click on
 * it bubbles up to the button.
 */
export function byText(text: string, root: ParentNode = document): HTMLElement {
  // The last match: the page on top of the stack is drawn last.
  const found = [...root.querySelectorAll<HTMLElement>('button, [role="button"], span, div')].findLast(
    (e) => e.textContent === text,
  );
  if (!found) throw new Error(`no element reads ${text}`);
  return found;
}

/** Types into the editor sheet of a form row: the row's value opens it, "确定" closes it. */
export async function typeInRow(label: string, text: string): Promise<void> {
  await tap(document.querySelector(`[data-text-field="${label}"] [data-sheet-value]`));
  const area = document.querySelector('[data-editor-sheet] textarea') as HTMLTextAreaElement;
  fireEvent.change(area, { target: { value: text } });
  // The search stays within the sheet, so a "确定" elsewhere on the page is not pressed by mistake.
  await tap(byText('确定', document.querySelector('[data-editor-sheet]') as ParentNode));
}

/**
 * Reads the whole document in order, so rows of a page still mounted underneath are included.
 */
export const rowNames = (): string[] =>
  [...document.querySelectorAll('[data-exam-row]')].map((e) => e.getAttribute('data-exam-row') ?? '');
