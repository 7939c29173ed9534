/*
 * Mounts the admission-card message and checks what a press of its button requests, shows and
 * leaves on the route stack. An msw handler, installed by a test before it presses, supplies the
 * reply and logs the path into a shared list. That list and the fixture are renewed before every
 * test, and the registered certificate view is removed afterwards.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { admissionCardMessageContent, SEED_PICTURES } from '../../../local_platform/scenarios/order_seed';
import type { JsonMap } from '../../app_common/model/json_value';
import {
  type DocumentsFixture,
  flush,
  setUpDocuments,
  tearDownDocuments,
  Urls,
} from '../../test_support/documents/documents_test_support';
import { mswServer } from '../../test_support/msw_server';
import { ChatSendPatientHospitalPage } from './chat_send_patient_hospital_page';
import { PatientHospitalDetailSlot } from './patient_hospital_detail_slot';

let f: DocumentsFixture;
let asked: string[];
beforeEach(async () => {
  f = await setUpDocuments();
  asked = [];
});
afterEach(() => {
  cleanup();
  PatientHospitalDetailSlot.register(null);
  tearDownDocuments();
});

/**
 * The path is logged before the reply is chosen, so refused and failed requests count too;
 * 'network' makes the fetch itself fail.
 */
function answer(reply: JsonMap | 'network') {
  mswServer.use(
    http.post(Urls.doctor('/hoscard/info/*'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
}

const open = (content = admissionCardMessageContent(), other = true) =>
  f.mount(<ChatSendPatientHospitalPage content={content} packageName="doctor" other={other} />);

/**
 * The button's handler does not hand back the load's promise, so its outcome can be asserted only
 * after flush.
 */
async function press(): Promise<void> {
  fireEvent.click(screen.getByText('查看住院证详情'));
  await flush();
}

it('shows the certificate picture above the button; without one, the button alone', () => {
  open();
  expect(document.querySelector('[data-card-image]')?.getAttribute('src')).toBe(
    `data:image/jpeg;base64,${SEED_PICTURES.card}`,
  );
  // The query searches the whole document, so the first picture must be unmounted before its
  // absence means anything.
  cleanup();
  open(JSON.stringify({ receiveCode: 'R1' }));
  expect(document.querySelector('[data-card-image]')).toBeNull();
  expect(screen.getByText('查看住院证详情')).toBeTruthy();
});

it('loads the certificate by its encoded reception code and shows it in the dialog, afresh at every press', async () => {
  const shown: string[] = [];
  PatientHospitalDetailSlot.register((card) => {
    shown.push(card.inHosNo);
    return <div data-card-detail="">{card.patientName}</div>;
  });
  answer({ code: 0, data: { receiveCode: 'RC 0008/住院', patientName: '张伟', inHosNo: 'ZY1' } });
  const nav = open();
  await press();
  // The code has to stay one path segment: its blank becomes %20 and its slash %2F.
  expect(asked).toEqual(['/ostraval-doctor/hoscard/info/RC%200008%2F%E4%BD%8F%E9%99%A2']);
  expect(document.querySelector('[data-loading-dialog]')).toBeNull();
  expect(screen.getByText('张伟')).toBeTruthy();
  // This click lands outside the document frame, which stops its own clicks from closing the
  // dialog.
  fireEvent.click(document.querySelector('[data-custom-dialog]') as HTMLElement);
  await flush();
  expect(nav.routes).toHaveLength(1);
  await press();
  expect(asked).toHaveLength(2);
  expect(shown).toEqual(['ZY1', 'ZY1']);
});

it('until the patient area brings the certificate view, the dialog says the function is not open yet', async () => {
  answer({ code: 0, data: { receiveCode: 'R1' } });
  const nav = open();
  await press();
  expect(f.toasts).toEqual(['功能暂未开放']);
  expect(nav.routes).toHaveLength(1);
});

// After the title come content, reply, expected toasts and request count. '{bad' is read as {},
// which leaves the reception code empty, so nothing is sent. A refusal or lost connection returns
// early, while the last two rows end in the catch block and its toast.
it.each([
  ['no reception code', JSON.stringify({ cardImage: '' }), null, [], 0],
  ['a content that is no JSON', '{bad', null, [], 0],
  ['a refusal', admissionCardMessageContent(), { code: 1, msg: '无权查看' }, [], 1],
  ['no reply', admissionCardMessageContent(), 'network', [], 1],
  [
    'a reply without a certificate',
    admissionCardMessageContent(),
    { code: 0, data: null },
    ['查看住院证详情异常'],
    1,
  ],
  [
    'a reply that is no certificate',
    admissionCardMessageContent(),
    { code: 0, data: { patientAge: 'x' } },
    ['查看住院证详情异常'],
    1,
  ],
] as const)(
  'with %s closes the busy dialog and opens nothing',
  async (_n, content, reply, toasts, requests) => {
    if (reply) answer(reply as JsonMap | 'network');
    const nav = open(content);
    await press();
    expect(asked).toHaveLength(requests);
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    // Toasts on other subjects are left out of the comparison.
    expect(f.toasts.filter((t) => t.includes('住院证') || t === '无权查看')).toEqual(toasts);
  },
);
