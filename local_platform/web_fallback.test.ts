/*
 * Runs fallbackFor over a table of paths, one test a row, and compares the whole result, so a
 * site's name counts as well as its kind.
 */
import { describe, expect, it } from 'vitest';
import { fallbackFor } from './web_fallback';

describe('the web host for a path without a file', () => {
  // /files/nursing has the shape of an app route; only the earlier file-root check makes it null.
  // /some-site/page fails on its hyphen.
  it.each([
    ['/login', { kind: 'app' }],
    ['/patientManagerFocusPage', { kind: 'app' }],
    ['/dev/rooms', { kind: 'app' }],
    // A hospital site answers its own routes with its own page, never the app's.
    ['/ov-wechat-uni/', { kind: 'site', site: 'ov-wechat-uni' }],
    ['/ov-wechat-uni/pages/index', { kind: 'site', site: 'ov-wechat-uni' }],
    ['/wise-hospital/KC-0001', { kind: 'site', site: 'wise-hospital' }],
    ['/ehr/record', { kind: 'site', site: 'ehr' }],
    ['/health-mobile/missing.js', null],
    ['/missing.js', null],
    ['/files/nursing/none.png', null],
    ['/files/nursing', null],
    ['/media/clip', null],
    ['/unknown/deep/path', null],
    ['/some-site/page', null],
  ])('%s gets %j', (path, expected) => {
    expect(fallbackFor(path)).toEqual(expected);
  });
});
