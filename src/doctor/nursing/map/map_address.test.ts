/*
 * Checks how a map point and the navigation address are built from their arguments and the
 * settings. Address cases override the settings first, because the root is read when the address
 * is made; the point cases need none, as a point depends only on its two values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../../app_common/config/settings';
import { mapNavigationAddress, mapPoint } from './map_address';

// Settings are shared by the cases, so an override left in place would decide the root of a later
// one.
afterEach(() => overrideSettings(null));

describe('the map page address', () => {
  it('puts the points under the root in force, encoded, with the service fixed values', () => {
    overrideSettings({ mapUriRoot: 'https://maps.example' });
    expect(mapNavigationAddress('120.1,30.2', '120.3,30.4', 'bus')).toBe(
      'https://maps.example/navigation?from=120.1%2C30.2&to=120.3%2C30.4&mode=bus' +
        '&policy=1&src=mypage&coordinate=gaode&callnative=0',
    );
  });

  it('keeps a value that would add its own keys inside its own key', () => {
    overrideSettings({ mapUriRoot: 'https://maps.example' });
    // Unencoded, the & inside the start point would begin a second callnative key. Written as %26
    // it stays part of from, so only the fixed 0 is found.
    const url = new URL(mapNavigationAddress('1,2&callnative=1', '', 'bus'));
    expect([url.searchParams.get('from'), url.searchParams.getAll('callnative')]).toEqual([
      '1,2&callnative=1',
      ['0'],
    ]);
  });

  it('takes the local stand-in on the LOCAL environment when no root is set', () => {
    overrideSettings({ envIndex: 2, localWebHost: '127.0.0.1', mapUriRoot: '' });
    expect(mapNavigationAddress('', '', 'bus')).toMatch(
      /^http:\/\/127\.0\.0\.1:9997\/navigation\?from=&to=&mode=bus/,
    );
  });

  it.each([
    [120.1, 30.2, '120.1,30.2'],
    ['120.1', '', ''],
    [null, 30.2, ''],
    [' 120.1 ', '30.2', '120.1,30.2'],
  ])('a point of %j and %j reads %j', (lng, lat, out) => {
    expect(mapPoint(lng, lat)).toBe(out);
  });
});
