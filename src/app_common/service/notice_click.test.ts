/*
 * Runs openNoticePage against an AppNavigator attached to the global key, then reads the route
 * stack back. A stack still one route long means nothing was opened beyond the initial route; an
 * opened page is known by its name and tab argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { AppNavigator } from '../navigation/navigator';
import { openNoticePage } from './notice_click';

describe('openNoticePage', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator({ routes: { '/': () => null, '/index': () => null }, initialRoute: '/' });
    GlobalKeyDiy.gNavigatorKey.attach(nav);
  });
  afterEach(() => GlobalKeyDiy.gNavigatorKey.detach(nav));

  // "CHAT" still reaches tab 2 because noticeKind lower-cases the type; "nurse" has no entry in
  // the tab table, and a video notice returns before its role is read.
  it.each([
    [{ noticeType: 'chat', senderMsgRoleType: 'customer' }, 1],
    [{ noticeType: 'CHAT', senderMsgRoleType: 'doctor' }, 2],
    [{ noticeType: 'chat', senderMsgRoleType: 'nurse' }, null],
    [{ noticeType: 'video', receiveUserCode: 'U1' }, null],
  ])('%j opens the main tab page on tab %s', (notice, tab) => {
    openNoticePage(notice);
    // The handler does not await its push, so the route must be on the stack once the call
    // returns.
    const top = nav.currentRoute;
    if (tab === null) {
      expect(nav.routes).toHaveLength(1);
    } else {
      expect(top?.name).toBe('/index');
      expect(top?.arguments).toEqual({ initialIndex: tab });
    }
  });
});

describe('openNoticePage without the main tab page', () => {
  it('opens nothing and does not throw when the route table has no "/index"', () => {
    const nav = new AppNavigator({ routes: { '/': () => null }, initialRoute: '/' });
    GlobalKeyDiy.gNavigatorKey.attach(nav);
    expect(() => openNoticePage({ noticeType: 'chat', senderMsgRoleType: 'customer' })).not.toThrow();
    expect(nav.routes).toHaveLength(1);
    GlobalKeyDiy.gNavigatorKey.detach(nav);
  });
});
