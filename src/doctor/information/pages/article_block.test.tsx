import { act, cleanup } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRoute } from '../../../app_common/navigation/route';
import {
  type ArticleService,
  article,
  blockShows,
  fakeArticleService,
  mountArticleBlock,
} from '../../../test_support/information/article_pages_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { DoctorInformationListItemPage } from './doctor_information_list_item_page';

let f: WorkbenchFixture;
let service: ArticleService;

beforeEach(async () => {
  f = await setUpWorkbench();
  service = fakeArticleService();
  service.hold = true;
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

const answer = (i: number, reply: Response) =>
  act(async () => {
    service.held[i](reply);
    await settle();
  });

describe('the workbench article block ends in its rows, its empty text or a failure it can ask again', () => {
  it.each([
    [
      'rows',
      HttpResponse.json({ code: 0, data: [article('a'), article('b')], totalPage: 1 }),
      ['a', 'b'],
      [],
    ],
    ['no rows', HttpResponse.json({ code: 0, data: [], totalPage: 0 }), 'empty', []],
    ['no rows but pages claimed', HttpResponse.json({ code: 0, data: [], totalPage: 2 }), 'empty', []],
    ['no data but pages claimed', HttpResponse.json({ code: 0, data: null, totalPage: 3 }), 'empty', []],
    [
      'only unreadable rows',
      HttpResponse.json({ code: 0, data: [{ id: 7 }, 'x'], totalPage: 2 }),
      'empty',
      [],
    ],
    ['a refusal', HttpResponse.json({ code: 500, msg: '资讯服务繁忙' }), 'empty', ['资讯服务繁忙']],
    ['a server error', new HttpResponse(null, { status: 500 }), 'empty', null],
    ['no reply', HttpResponse.error(), 'empty', null],
    [
      'a reply that does not read',
      HttpResponse.json({ code: 0, data: { rows: 'none' }, totalPage: 2 }),
      'empty',
      [],
    ],
  ] as const)('a first page of %s', async (_case, reply, rows, toasts) => {
    await mountArticleBlock(f);
    expect(blockShows().rows).toBe('spinner');
    await answer(0, reply);
    const shown = blockShows();
    expect(shown.rows).toEqual(rows);
    // No "加载中..." is left with nothing to load.
    expect(shown.footer).toBeNull();
    if (toasts) expect(f.toasts).toEqual(toasts);
  });

  it('a slow first page superseded by a list that closed before its answer ends in the empty text', async () => {
    const m = await mountArticleBlock(f);
    // The block opened again (another list over it, then back) while its first page was out.
    await act(async () => {
      void m.navigator.push(
        new PageRoute(() => <DoctorInformationListItemPage physics="alwaysScrollable" />),
      );
      await settle();
    });
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    expect(service.held).toHaveLength(2);
    await answer(1, HttpResponse.json({ code: 0, data: [article('new')], totalPage: 1 }));
    await answer(0, HttpResponse.json({ code: 0, data: [article('old')], totalPage: 1 }));
    // Both answers are dropped (one superseded, one for a closed list): no spinner is left.
    expect(blockShows()).toEqual({ rows: 'empty', footer: null });
  });
});
