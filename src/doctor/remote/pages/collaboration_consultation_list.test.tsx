/*
 * Renders the three-party consultation list inside a real navigator and drives it by clicks and
 * scrolling against a mocked endpoint. The setup registers the state, renders the page and waits
 * for its first load, so each test begins with the first tab filled. The requests collected in
 * `asked` show which class and page were wanted, and the cards in the document show what was done
 * with the answers.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { StateProvider } from '../../../app_common/state/state_provider';
import { Units } from '../../../app_common/style/units';
import { PHONE } from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { CollaborationConsultationState } from '../collaboration_consultation_state';
import { CollaborationConsultationList } from './collaboration_consultation_list';

const LIST = `${DOCTOR_ROOT}/hos/doctorConsultation/getThreePartyConsultationList`;

let f: WorkbenchFixture;
let asked: JsonMap[];

/**
 * Applicant and invited doctor have different names and hospitals, so a card showing the wrong
 * side is noticed. Row 0 of a page is completed with status "3", the others wait with status "1".
 */
const row = (cls: string, page: number, i: number) => ({
  consultationHisId: `C${cls}-${page}-${i}`,
  doctorName: '陈刚',
  hosName: '一院',
  invitedDoctorName: '王芳',
  invitedHosName: '二院',
  patientName: '张伟',
  status: i === 0 ? '3' : '1',
  statusName: i === 0 ? '已完成' : '待会诊',
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  asked = [];
  mswServer.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      asked.push(body);
      const page = Number(body.pageIndex);
      const cls = String(body.consultationClass);
      // Ten rows on each of two pages match the total of 20. The row ids include class and page,
      // so they stay distinct across tabs and pages.
      return HttpResponse.json({
        code: 0,
        totalPage: 2,
        totalCount: 20,
        data: Array.from({ length: 10 }, (_, i) => row(cls, page, i)),
      });
    }),
  );
  // Registered before rendering, because the provider below hands this registry to the page.
  f.registry.register(CollaborationConsultationState, new CollaborationConsultationState());
  // The fixture's navigator is taken off the global key before `NavigatorHost` mounts with a
  // navigator of its own.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost
        routes={{ '/': (context) => <CollaborationConsultationList homeContext={context} /> }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
  // Lets a timer turn pass and pending work settle inside `act`, so the first answer is already
  // rendered when a test starts.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
    await settle();
  });
});

afterEach(() => {
  // Unmounts the page before the fixture is torn down, while the state it listens to still exists.
  // The viewport source is global to the module and is reset for the same reason of isolation.
  cleanup();
  Units.setViewportSource(null);
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-consultation]')];
const labels = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-label-value]')].map((e) => e.textContent);
/**
 * Runs one interaction and waits for the request and redraw it causes; assertions made without
 * that wait would see the old cards.
 */
const act0 = (run: () => void) =>
  act(async () => {
    run();
    await settle();
  });

describe('the three-party consultation list', () => {
  it('opens on the received tab with the applicant; the other tab shows the invited doctor', async () => {
    expect(asked.map((b) => [b.consultationClass, b.pageIndex])).toEqual([['1', 1]]);
    // The first label is skipped, and the remaining two must name the applicant's side,
    // `doctorName` and `hosName`.
    expect(labels(cards()[0]).slice(1)).toEqual(['申请医生：陈刚', '所在机构：一院']);
    const tag = (c: HTMLElement) => (c.querySelector('[data-status-tag]') as HTMLElement).style.color;
    // The first card has status "3" and a green tag, the second status "1" and an orange one.
    expect([tag(cards()[0]), tag(cards()[1])]).toEqual(['rgba(0, 180, 42, 1)', 'rgba(255, 125, 0, 1)']);
    await act0(() => fireEvent.click(document.querySelector('[data-tab-index="1"]') as HTMLElement));
    // Changing the tab sends a new request with class "2" instead of filtering the rows already
    // loaded.
    expect(asked.at(-1)?.consultationClass).toBe('2');
    expect(labels(cards()[0]).slice(1)).toEqual(['会诊医生：王芳', '所在机构：二院']);
  });

  it('asks the next page at the end of the list and appends it', async () => {
    const list = document.querySelector('[data-list-view="rows"]') as HTMLElement;
    // A bare scroll event with no offset set is enough here for the list to count as being at its
    // end.
    await act0(() => fireEvent.scroll(list));
    expect(asked.map((b) => b.pageIndex)).toEqual([1, 2]);
    // Ten rows of page 1 plus ten of page 2; replacing instead of appending would leave 10. Page 2
    // is the last, so the closing text appears as well.
    expect(cards()).toHaveLength(20);
    expect(document.body.textContent).toContain('没有更多了');
  });
});
