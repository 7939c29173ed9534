/*
 * Tests the treatment-documents message from its picture to the viewer, with the server's replies
 * faked by request handlers. A test first sets the replies, then mounts the message, presses its
 * button and compares the requests made, the toasts and the viewer's pages. The handlers write
 * each request they receive to a shared list, so the order of the calls can be checked as well as
 * their content. That list and the fixture are renewed before each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultOrderSeed,
  ORDER_CODES,
  orderMessageContent,
  SEED_PICTURES,
} from '../../../local_platform/scenarios/order_seed';
import type { JsonMap } from '../../app_common/model/json_value';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { w } from '../../app_common/style/units';
import {
  type DocumentsFixture,
  flush,
  setUpDocuments,
  tearDownDocuments,
  textsOf,
  Urls,
} from '../../test_support/documents/documents_test_support';
import { mswServer } from '../../test_support/msw_server';
import { ChatSendPatientDrugPage } from './chat_send_patient_drug_page';

const seed = defaultOrderSeed();
let f: DocumentsFixture;
/**
 * One line per request in order of arrival, such as "rp:RP-0001". Tests that mount a second
 * message have to empty it themselves.
 */
let asked: string[];

beforeEach(async () => {
  f = await setUpDocuments();
  asked = [];
});
afterEach(() => {
  cleanup();
  tearDownDocuments();
});

/**
 * Either a JSON body to send back, or "network" for a request that fails without any reply.
 */
type Reply = JsonMap | 'network';
/**
 * Sets the replies for the order, the prescription header and the notices; call it before pressing
 * the button. With "seed" the header is looked up by the code in the request, so asking for
 * another prescription would bring another header.
 */
function answer(order: Reply, rp: Reply | 'seed' = 'seed', notice = true) {
  const json = (r: Reply) => (r === 'network' ? HttpResponse.error() : HttpResponse.json(r));
  mswServer.use(
    http.post(Urls.orderDetail('*'), async ({ request }) => {
      // Takes the last path segment as it was sent, still encoded. An encoded slash does not split
      // the path, so a code containing one stays in a single piece.
      asked.push(
        `order:${new URL(request.url).pathname.split('/').pop()}:${JSON.stringify(await request.json())}`,
      );
      return json(order);
    }),
    http.post(Urls.rpHeader(), async ({ request }) => {
      const { rpCode } = (await request.json()) as { rpCode: string };
      asked.push(`rp:${rpCode}`);
      return json(rp === 'seed' ? { code: 0, data: seed.rpHeaders[rpCode] } : rp);
    }),
    http.post(Urls.notices(), async ({ request }) => {
      const { noticeType } = (await request.json()) as { noticeType: string };
      asked.push(`notice:${noticeType}`);
      // Without a notice the reply is still a success, code 0 with null data, which is a different
      // case from a refusal.
      return HttpResponse.json({
        code: 0,
        data: notice ? { name: noticeType, synopsistext: `${noticeType}内容` } : null,
      });
    }),
  );
}

function open(content = orderMessageContent(), other = true): AppNavigator {
  const nav = f.mount(<ChatSendPatientDrugPage content={content} packageName="doctor" other={other} />);
  return nav;
}

/**
 * The flush lets the chain of requests and the opening of the viewer finish before anything is
 * checked.
 */
async function press(): Promise<void> {
  fireEvent.click(screen.getByText('查看处方详情'));
  await flush();
}

const pages = () => [...document.querySelectorAll('[data-viewer-page]')];
/**
 * The document kind of each viewer page in page order, undefined for a page that holds no
 * document.
 */
const kinds = () => pages().map((p) => p.querySelector('[data-document]')?.getAttribute('data-document'));

describe('the treatment-documents message', () => {
  it.each([
    ['another member', true],
    ['the own user', false],
  ])('from %s shows its picture, fitted, with its margin on the proper side', (_n, other) => {
    open(orderMessageContent(), other);
    const [left, right] = other ? [w(40), 0] : [0, w(40)];
    const box = document.querySelector('[data-chat-drug]') as HTMLElement;
    expect([box.style.marginLeft, box.style.marginRight]).toEqual([`${left}px`, `${right}px`]);
    expect(document.querySelector('[data-drug-image]')?.getAttribute('src')).toBe(
      `data:image/jpeg;base64,${SEED_PICTURES.document}`,
    );
    expect(screen.getByText('查看处方详情')).toBeTruthy();
  });

  // The third row is readable JSON with a bad picture, so the record survives and just the picture
  // is dropped; the first two give no record at all.
  it.each([
    ['an empty content', ''],
    ['a content that is no JSON', '{bad'],
    ['a picture that is no Base64', JSON.stringify({ treatmentResultCode: 'T', drugImage: '%%%' })],
  ])('with %s shows the button and no picture', (_n, content) => {
    open(content);
    expect(document.querySelector('[data-drug-image]')).toBeNull();
    expect(screen.getByText('查看处方详情')).toBeTruthy();
  });

  it('opens a viewer of five pages: prescriptions, then the examination, then the laboratory tests', async () => {
    answer({ code: 0, data: seed.details[ORDER_CODES.full] });
    const nav = open();
    await press();
    // The loader awaits one request after another, so this order is fixed. The order has two
    // prescriptions, yet a header is asked for the first one alone.
    expect(asked).toEqual([
      'order:TR-0001:{"rpStatus":"all"}',
      'rp:RP-0001',
      'notice:购药说明',
      'notice:医技申请单说明',
    ]);
    // The busy dialog must be gone by the time the viewer stands, or it would count as a further
    // route below.
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
    expect(kinds()).toEqual(['rp', 'rp', 'inspect', 'check', 'check']);
    expect(textsOf('[data-caption]')).toEqual([
      '共5张，第1张',
      '共5张，第2张',
      '共5张，第3张',
      '共5张，第4张',
      '共5张，第5张',
    ]);
    expect(pages()[2].textContent).toContain('胸部CT平扫');
    expect(pages()[4].textContent).toContain('C反应蛋白');
    // Both prescription pages carry the first prescription's header, and the hospital of the message.
    for (const p of pages().slice(0, 2)) {
      expect(p.textContent).toContain('姓名：张伟');
      expect(p.textContent).toContain('晴川市第一人民医院');
      expect(p.querySelector('[data-diagnosis]')?.textContent).toBe(
        '主要诊断：急性上呼吸道感染；咳嗽；咽痛三天',
      );
    }
    expect(pages()[0].textContent).toContain('CF20260001');
    expect(pages()[1].textContent).toContain('CF20260002');
    expect(pages()[2].querySelector('[data-notice]')?.textContent).toContain('医技申请单说明内容');
    // The message's own route and the viewer. A click on a page leaves the viewer open; a click on
    // the dialog around it closes it.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-viewer-page]') as HTMLElement);
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-custom-dialog]') as HTMLElement);
    await flush();
    expect(nav.routes).toHaveLength(1);
  });

  it('puts the order code into the path encoded and sends nothing for a message without one', async () => {
    answer({ code: 0, data: seed.details[ORDER_CODES.requests] });
    open(JSON.stringify({ treatmentResultCode: 'TR 1/2', hosCode: 'H001' }));
    await press();
    // The space becomes %20 and the slash %2F; left as it is, the slash would cut the code into
    // two path segments.
    expect(asked[0]).toBe('order:TR%201%2F2:{"rpStatus":"all"}');
    // No prescription: no header query, only the request notice.
    expect(asked.slice(1)).toEqual(['notice:医技申请单说明']);
    expect(kinds()).toEqual(['inspect', 'check']);
    // Unmounts the first message, so that the button looked up next is the one of the second.
    cleanup();
    asked = [];
    open('');
    await press();
    // A null code makes the loader throw before it sends anything, which ends in the general
    // failure toast.
    expect(asked).toEqual([]);
    expect(f.toasts).toEqual(['查看处方详情异常']);
  });

  // Columns after the title: the order reply, the header reply, the expected toasts, and the
  // diagnosis on the first page, where null means that no viewer opens. The word "full" stands for
  // the complete seeded order.
  it.each([
    ['a refused order', { code: 1, msg: '开单信息不存在' }, 'seed', ['开单信息不存在'], null],
    ['an order reply without data', { code: 0, msg: '无数据' }, 'seed', ['无数据'], null],
    ['an order request without reply', 'network', 'seed', ['查看处方详情异常'], null],
    [
      'a refused prescription header',
      'full',
      { code: 1, msg: '处方信息不存在' },
      ['处方信息不存在'],
      '主要诊断：暂无',
    ],
    ['a prescription header request without reply', 'full', 'network', ['查看处方详情异常'], null],
  ] as const)('%s', async (_n, order, rp, toasts, diagnosis) => {
    answer(
      order === 'full' ? { code: 0, data: seed.details[ORDER_CODES.full] } : (order as Reply),
      rp as Reply | 'seed',
    );
    const nav = open();
    await press();
    // Toasts starting with "网络" are left out, so the comparison covers the messages of the loading
    // itself.
    expect(f.toasts.filter((t) => !t.startsWith('网络'))).toEqual(toasts);
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
    if (diagnosis === null) {
      expect(nav.routes).toHaveLength(1);
    } else {
      expect(pages()).toHaveLength(5);
      expect(pages()[0].querySelector('[data-diagnosis]')?.textContent).toBe(diagnosis);
      // The purchase notice is loaded only after a header was received, so a refused header skips
      // it while the viewer still opens with five pages.
      expect(asked).not.toContain('notice:购药说明');
    }
  });

  it('opens with empty notice texts when the hospital has no notices', async () => {
    answer({ code: 0, data: seed.details[ORDER_CODES.full] }, 'seed', false);
    open();
    await press();
    expect(pages()).toHaveLength(5);
    // The text content also contains style rules; the pattern cuts out each stretch from
    // "[data-rich-html" to its first closing brace.
    expect(
      pages()[0]
        .querySelector('[data-notice]')
        ?.textContent?.replace(/\[data-rich-html[^}]*}/g, ''),
    ).not.toContain('购药说明内容');
    expect(f.toasts).toEqual([]);
  });
});

it('the caption counts from one in page order for a single document', async () => {
  f = await setUpDocuments();
  const full = seed.details[ORDER_CODES.full] as JsonMap;
  // With the prescriptions and examinations emptied, the two laboratory tests remain, so numbering
  // has to run over the documents present: 1 and 2 of 2.
  answer({ code: 0, data: { ...full, rpDetailViewDtoList: [], treatmentExaminationList: [] } });
  open();
  await act(async () => fireEvent.click(screen.getByText('查看处方详情')));
  await flush();
  expect(textsOf('[data-caption]')).toEqual(['共2张，第1张', '共2张，第2张']);
  expect(kinds()).toEqual(['check', 'check']);
});
