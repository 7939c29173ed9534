/*
 * Renders the collaboration rooms page in a navigator of its own and follows taps and typing to
 * what leaves the page: clipboard writes, toasts, room lookups and the call page being opened. The
 * clipboard, the two room requests and the call page's `go` are replaced, and the first two record
 * into arrays that each test starts with empty. The room list answers with one room, while every
 * lookup by number is refused, so joining is only tested up to its failure.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { setClipboard } from '../../../app_common/device/clipboard';
import type { JsonMap } from '../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { StateProvider } from '../../../app_common/state/state_provider';
import { Units } from '../../../app_common/style/units';
import { CallCollaborationPage } from '../../../pelundo_rtc';
import { PHONE } from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { RemoteSendPage } from './remote_send_page';

let f: WorkbenchFixture;
let copied: string[];
/**
 * Read at each write, so a test can switch to a failing clipboard halfway through.
 */
let copyFails: boolean;
let lookups: JsonMap[];
let go: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  copied = [];
  copyFails = false;
  lookups = [];
  setClipboard({
    writeText: async (text) => {
      if (copyFails) throw new Error('no clipboard');
      copied.push(text);
    },
  });
  // Keeps a real call from opening while still recording the room and doctor it was asked for.
  go = vi.spyOn(CallCollaborationPage, 'go').mockResolvedValue(undefined);
  mswServer.use(
    http.post(DoctorUrlConfig.doctorRoomList, () =>
      HttpResponse.json({ code: 0, data: [{ roomId: 'R-OWN', roomNo: 80017 }] }),
    ),
    http.post(DoctorUrlConfig.getRoomByNo, async ({ request }) => {
      lookups.push((await request.json()) as JsonMap);
      // A refusal with its own message; the join test expects the page's own toast instead of this
      // text.
      return HttpResponse.json({ code: 1, msg: '房间不存在' });
    }),
  );
  // The fixture's navigator leaves the global key before the page's own NavigatorHost is mounted.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost routes={{ '/': () => <RemoteSendPage /> }} initialRoute="/" browserHistory={false} />
    </StateProvider>,
  );
  await act(settle);
});

afterEach(() => {
  cleanup();
  // The clipboard and viewport replacements are module-wide, so they are undone here to keep them
  // out of later tests.
  setClipboard(null);
  Units.setViewportSource(null);
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

const el = (selector: string) => document.querySelector(selector) as HTMLElement;
const tap = (e: Element) =>
  act(async () => {
    fireEvent.click(e);
    await settle();
  });
const type = (text: string) =>
  act(async () => {
    fireEvent.change(el('[data-room-no-input] input'), { target: { value: text } });
    await settle();
  });
const joinButton = () => el('[data-room-button="join"]');

describe('the collaboration rooms page', () => {
  it('shows the own number, copies it and opens the own room with the own code', async () => {
    expect(el('[data-room-no]').textContent).toBe('80017');
    await tap(el('[data-room-no]'));
    // Comparing both arrays whole proves one write and one toast. The room number is numeric in
    // the reply but reaches the clipboard as text.
    expect([copied, f.toasts]).toEqual([['80017'], ['复制成功']]);
    copyFails = true;
    await tap(el('[data-room-no]'));
    expect(f.toasts.at(-1)).toBe('复制失败');
    await tap(el('[data-room-button="open"]'));
    expect(go).toHaveBeenCalledWith(expect.anything(), { roomId: 'R-OWN', doctorCode: 'D1001' });
  });

  it('lights the join button for any text; spaces alone ask nothing, a number is sent trimmed', async () => {
    expect(joinButton().dataset.primary).toBe('0');
    await type('   ');
    // The button goes by the untrimmed length, 3 here, so it lights up although the tap then sends
    // nothing.
    expect(joinButton().dataset.primary).toBe('1');
    await tap(joinButton());
    expect(lookups).toEqual([]);
    await type(' 80013  ');
    await tap(joinButton());
    // One entry in all: the earlier tap on spaces added none, and the number went out without its
    // surrounding spaces.
    expect(lookups).toEqual([{ roomNo: '80013' }]);
    expect(f.toasts).toEqual(['获取房间失败']);
    // The input keeps its text after the failed join.
    expect((el('[data-room-no-input] input') as HTMLInputElement).value).toBe(' 80013  ');
  });
});
