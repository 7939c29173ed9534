/*
 * Opens the doctor-patient and the doctor-doctor call page in a mounted app and goes back twice,
 * both while the call rings and with the other party connected. The first press may only show a
 * warning toast. The second must send one answer to the server, end the call with the result that
 * page gives and take its route off the stack.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAwakeWakeLock, setWakeLock } from '../../../app_common/device/wake_lock';
import {
  type CallPages,
  d2dArgs,
  mountCallPages,
  p2pArgs,
} from '../../../test_support/call/call_pages_test_support';
import {
  type CallServer,
  DOCTOR_UID,
  PATIENT_UID,
  serveCall,
} from '../../../test_support/call/two_party_test_support';
import { serveEmptyChat } from '../../../test_support/chat/chat_page_test_support';
import { kitTearDown, nav, routeNames, settle, toastTexts } from '../../../test_support/kit_test_support';
import { setRtcEngineFactory } from '../engine/rtc_engine';
import type { VideoState } from '../video_state';

let video: VideoState;
let server: CallServer;
let pages: CallPages;

beforeEach(async () => {
  pages = await mountCallPages();
  video = pages.video;
  server = serveCall();
  serveEmptyChat();
});

afterEach(() => {
  cleanup();
  setRtcEngineFactory(null);
  setWakeLock(new KeepAwakeWakeLock());
  kitTearDown();
});

// The calls start at once, without the chat over them.
const ringingP2P = p2pArgs('DP-1', { title: '张伟', showChat: false, startVideo: true });
const ringingD2D = d2dArgs('DP-1', { showChat: false, showFlag: true });

describe('the back key of a call page', () => {
  it.each([
    ['doctor-patient, still ringing: result "1"', '/p2p', ringingP2P, false, '再按一次退出本次视频', '1'],
    ['doctor-patient, connected: result "2"', '/p2p', ringingP2P, true, '再按一次退出本次视频', '2'],
    ['doctor-doctor, still ringing: no result', '/d2d', ringingD2D, false, '再按一次退出本次交流', undefined],
    ['doctor-doctor, connected: no result', '/d2d', ringingD2D, true, '再按一次退出本次交流', undefined],
  ])(
    '%s; warns first, then reports "3", ends the call and closes',
    async (_, route, args, connected, tip, result) => {
      act(() => void nav().pushNamed(route, args));
      await settle();
      await act(() => new Promise((r) => setTimeout(r, 30)));
      // A single view is the own one: the call has started and still rings.
      expect(video.sessions.length).toBe(1);
      if (connected) {
        // A remote join is what turns ringing into connected; rows with the flag false skip it.
        act(() =>
          pages.engine()?.emit('onUserJoined', { channelId: 'DP-1', localUid: DOCTOR_UID }, PATIENT_UID, 0),
        );
        await settle();
        expect(video.getMainRemoteSession.length).toBe(1);
      }
      // The spy still calls through, so the page really closes and the route check below means
      // something.
      const callEnd = vi.spyOn(video, 'callEnd');
      act(() => void nav().maybePop());
      await settle();
      expect(toastTexts()).toContain(tip);
      expect(server.answers).toEqual([]);
      act(() => void nav().maybePop());
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // "3" is expected even while ringing, unlike the hang-up control, which reports "7" before
      // the other party has joined.
      expect(server.answers.map((a) => a.answerType)).toEqual(['3']);
      expect(callEnd).toHaveBeenCalledWith(expect.anything(), { result });
      expect(routeNames()).not.toContain(route);
    },
  );
});
