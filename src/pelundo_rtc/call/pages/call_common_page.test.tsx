/*
 * Renders the row of small views alone over a fresh call state and reads its cells from the DOM,
 * left to right. State changes made after rendering run inside act, so the row has rebuilt before
 * it is read again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitSetUp, kitTearDown } from '../../../test_support/kit_test_support';
import { VideoSession } from '../model/video_session';
import { VideoState } from '../video_state';
import { MainFloatWidget } from './call_common_page';

/**
 * The controller makes the row draw a video button; a session without one becomes a placeholder.
 */
const view = (userCode: string, uid: number) =>
  new VideoSession({ userCode, uid, controller: { canvas: { uid, channelId: 'DP-1' } } });

/** The row's cells from the left: an invited doctor's text, or the small view's position. */
const row = () =>
  [...document.querySelectorAll('[data-call-inviting], [data-call-small]')].map((el) =>
    el.hasAttribute('data-call-inviting')
      ? (el.textContent ?? '')
      : `view ${el.getAttribute('data-call-small')}`,
  );

let state: VideoState;

beforeEach(async () => {
  await kitSetUp();
  state = new VideoState();
});

afterEach(() => {
  cleanup();
  state.cancelRing();
  kitTearDown();
});

describe('the row of small views', () => {
  it('shows an invited doctor still ringing first, as "正在邀请" with the name, and takes the joined doctor as a view', () => {
    state.sessions = [view('P01', 2001), view('U1001', 1001)];
    render(<MainFloatWidget state={state} />);
    // Index 0 belongs to the main view, so of the two sessions only U1001 reaches the row, as
    // number 0.
    expect(row()).toEqual(['view 0']);
    act(() => state.addOther('E01', '/e.png', '李专家'));
    // The placeholder is drawn left of the views although E01 follows U1001 in the list, so U1001
    // keeps number 0.
    expect(row()).toEqual(['正在邀请李专家', 'view 0']);
    act(() => state.addSession('E01', 3001, false));
    expect(row()).toEqual(['view 0', 'view 1']);
  });

  it.each([
    ['the chat layer shows', { chatStatus: true, sendFlag: false }],
    ['the own invitation rings', { chatStatus: false, sendFlag: true }],
  ])('is empty while %s', (_name, flags) => {
    // These sessions would fill the row, so only the flag can empty it.
    state.sessions = [view('P01', 2001), view('U1001', 1001)];
    state.addOther('E01', '/e.png', '李专家');
    Object.assign(state, flags);
    render(<MainFloatWidget state={state} />);
    expect(row()).toEqual([]);
  });
});
