/*
 * Exercises the self-loading ListViewPage and the caller-fed ListViewDiy in a mounted app, with
 * msw answering the page requests. The paging tests share one path: servePages installs a handler
 * and returns the list of request bodies, a scroll event asks for more, and the assertions compare
 * the rows and footer on screen with the requests recorded. ListViewDiy gets its rows and page
 * numbers as props, so its tests need no server. Set-up and teardown of the kit surround each
 * test, and handlers are installed before mounting because the list loads as soon as it appears.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  doctorUrl,
  kitSetUp,
  kitTearDown,
  mountApp,
  settle,
  toastTexts,
} from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { ApplicationEvent, ListViewPageEvent } from '../events/event_bus';
import { F } from '../model/field_kinds';
import type { JsonMap } from '../model/json_value';
import { defineRecord } from '../model/record_kit';
import { ListPages } from './list_page_reply';
import { ListViewDiy } from './list_view_diy';
import { ListViewKeys } from './list_view_key';
import { ListViewPage } from './list_view_page';
import { ScrollController } from './scroll_controller';

type JsonObject = JsonMap;

class NamedRow extends defineRecord('NamedRow', { name: F.text() }, 'value') {}

const PATH = '/hos/kit/rows';

/**
 * Row names count on across pages: with perPage 10, page 2 holds 行10 to 行19, so finding 行19 proves
 * the second page arrived. `extra` is spread last and can therefore replace any field of the
 * reply, even data. The returned array keeps filling as requests come in.
 */
function servePages(totalPage: number, perPage = 10, extra: (pageNum: number) => JsonObject = () => ({})) {
  const asked: JsonObject[] = [];
  mswServer.use(
    http.post(doctorUrl(PATH), async ({ request }) => {
      const body = (await request.json()) as JsonObject;
      asked.push(body);
      const n = body.pageNum as number;
      const data = Array.from({ length: perPage }, (_, i) => ({ name: `行${(n - 1) * perPage + i}` }));
      return HttpResponse.json({
        code: 0,
        msg: '',
        data,
        totalPage,
        totalCount: totalPage * perPage,
        ...extra(n),
      });
    }),
  );
  return asked;
}

function Rows(props: { listKey?: string }) {
  return (
    <div style={{ height: 300 }}>
      <ListViewPage
        fetchPage={ListPages.post<NamedRow>(PATH, { kind: 'kit' }, 10, NamedRow)}
        listKey={props.listKey}
        itemBuilder={(rows, i) => <div data-row="">{String(rows[i].name)}</div>}
      />
    </div>
  );
}

const shownRows = () => [...document.querySelectorAll('[data-row]')].map((r) => r.textContent);
/**
 * Sends the scroll event without setting a position. The `!` presumes that rows are already on
 * screen, so wait for a row first.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector('[data-list-view="rows"]')!);

beforeEach(kitSetUp);
// Unmounting comes first, so the lists are gone before the kit beneath them is torn down.
afterEach(() => {
  cleanup();
  kitTearDown();
});

describe('ListViewPage', () => {
  it('shows the spinner, then the first page with "加载中..."; the end of the scroll brings page 2', async () => {
    const asked = servePages(3);
    mountApp(<Rows />);
    expect(document.querySelector('[data-list-view="loading"]')).not.toBeNull();
    await screen.findByText('行9');
    expect(screen.getByText('加载中...')).toBeTruthy();
    scrollToEnd();
    await screen.findByText('行19');
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2]);
    // The list's own parameters travel in the same body as the paging fields.
    expect(asked[1]).toEqual({ kind: 'kit', pageNum: 2, pageSize: 10 });
  });

  it('after the last page reads "没有更多了" and asks nothing more', async () => {
    const asked = servePages(2);
    mountApp(<Rows />);
    await screen.findByText('行9');
    scrollToEnd();
    await screen.findByText('没有更多了');
    // Two more scrolls after the last page; settling before the count gives an unwanted third
    // request time to show up.
    scrollToEnd();
    scrollToEnd();
    await settle();
    expect(asked).toHaveLength(2);
    expect(shownRows()).toHaveLength(20);
  });

  it('a single page shows no footer until the end is scrolled to, then "没有更多了" without a request', async () => {
    const asked = servePages(1);
    mountApp(<Rows />);
    await screen.findByText('行9');
    expect(document.querySelector('[data-more]')).toBeNull();
    scrollToEnd();
    await screen.findByText('没有更多了');
    expect(asked).toHaveLength(1);
  });

  // In the first case totalPage 0 overrides the 3 although ten rows are still sent. In the second,
  // data is an object with neither a data nor a list array, so pageOf throws a RecordTypeError.
  // Both must end in the empty state.
  it.each([
    ['no pages', { totalPage: 0 }],
    ['rows of an unknown shape', { data: { rows: [] } }],
  ])('%s show "暂无数据"', async (_name, extra) => {
    servePages(3, 10, () => extra);
    mountApp(<Rows />);
    await screen.findByText('暂无数据');
    expect(shownRows()).toEqual([]);
  });

  it('a refusal toasts its msg and shows no rows', async () => {
    mswServer.use(http.post(doctorUrl(PATH), () => HttpResponse.json({ code: 3, msg: '无权查看' })));
    mountApp(<Rows />);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['无权查看']));
    expect(shownRows()).toEqual([]);
    // A refusal must not pass for an empty list: the toast is the only message.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('reloads from page 1 on the list-reload event, only when aimed at its key or at no list', async () => {
    ApplicationEvent.initEvent();
    const asked = servePages(3);
    mountApp(<Rows listKey="todo" />);
    await screen.findByText('行9');
    // Aimed at another list's key, so the count must still be 1 once things settle.
    act(() => ApplicationEvent.fire(new ListViewPageEvent({ kind: 'other' }, 'patients')));
    await settle();
    expect(asked).toHaveLength(1);
    act(() => ApplicationEvent.fire(new ListViewPageEvent({ kind: 'other' }, 'todo')));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The event's parameters replace the list's own for this request: kind is 'other', not 'kit',
    // and paging restarts at 1.
    expect(asked[1]).toEqual({ kind: 'other', pageNum: 1, pageSize: 10 });
    await screen.findByText('行9');
  });

  it('a screen reaches the list through its global key and makes it reload', async () => {
    const asked = servePages(3);
    mountApp(
      <div style={{ height: 300 }}>
        <ListViewPage
          fetchPage={ListPages.post<NamedRow>(PATH, {}, 10, NamedRow)}
          globalKey={ListViewKeys.myListViewKey}
          itemBuilder={(rows, i) => <div data-row="">{String(rows[i].name)}</div>}
        />
      </div>,
    );
    await screen.findByText('行9');
    // The callback returns the reload's promise, so act waits for it and for the state updates
    // that follow.
    await act(() => ListViewKeys.myListViewKey.currentState!.queryList(false));
    expect(asked).toHaveLength(2);
    // Unmounts within the test to check that the list lets go of its key. The keys are app-wide,
    // so one left attached would make the next list that uses it throw.
    cleanup();
    expect(ListViewKeys.myListViewKey.currentState).toBeNull();
  });
});

describe('ListViewDiy', () => {
  // Columns: totalPage, pageNum, expected text, whether the rows are hidden. The first case shows
  // that totalPage 0 wins even though two rows are passed. In the last, pageNum 3 lies beyond the
  // 2 pages, which gives the end footer; page 1 of 3 gives the loading one, and a single page
  // none.
  it.each([
    [0, 1, '暂无资讯', true],
    [1, 1, null, false],
    [3, 1, '加载中...', false],
    [2, 3, '没有更多了', false],
  ])('totalPage %i, pageNum %i shows %s', (totalPage, pageNum, text, empty) => {
    mountApp(
      <ListViewDiy
        list={['a', 'b']}
        loading={false}
        totalPage={totalPage}
        pageNum={pageNum}
        noDataText="暂无资讯"
        controller={new ScrollController()}
        itemBuilder={(i) => <div data-row="">{['a', 'b'][i]}</div>}
      />,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(document.querySelector('[data-more]')).toBeNull();
    expect(shownRows()).toEqual(empty ? [] : ['a', 'b']);
  });

  it("reports scrolling through the screen's own controller", () => {
    const controller = new ScrollController();
    const onScroll = vi.fn();
    controller.addListener(onScroll);
    mountApp(
      <ListViewDiy
        list={['a']}
        loading={false}
        totalPage={1}
        pageNum={1}
        controller={controller}
        itemBuilder={() => 'a'}
      />,
    );
    // The event reaches the listener only if the list attached its scrolling element to this
    // controller on mounting.
    scrollToEnd();
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(controller.atEnd).toBe(true);
  });
});
