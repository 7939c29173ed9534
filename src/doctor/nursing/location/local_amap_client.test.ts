/*
 * Tests the local location client against a fake device position and a clock moved by hand, then
 * its geocoding call against a mocked server. The client tests change the shared position, advance
 * the time and compare the delivered fixes with the count of device readings. That count shows
 * whether a missing fix was read and held back or never read at all. The geocoding test needs no
 * client and goes back to real time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../app_common/config/settings';
import { type DevicePosition, setDeviceLocation } from '../../../app_common/device/location';
import { mswServer } from '../../../test_support/msw_server';
import type { AmapLocationOption } from './amap_location_client';
import { geocodeThroughStandIn, LocalAmapClient } from './local_amap_client';
import type { LocationFix } from './nurse_location';

/**
 * The tests rest on two of these values: the interval of 60000 ms sets the clock steps, and the
 * distance filter of 1 metre decides which moves count.
 */
const OPTION: AmapLocationOption = {
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  locationInterval: 60000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: 1,
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

let here: DevicePosition;
let reads: number;

// The fake clock is installed before a client starts, so the client's timers are under the test's
// control. The position is read from the variable at each call, which lets a test move the device
// midway.
beforeEach(() => {
  vi.useFakeTimers();
  reads = 0;
  here = { longitude: 120.1, latitude: 30.2, accuracy: 5, time: 0 };
  setDeviceLocation({
    current: async () => {
      reads++;
      return here;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  overrideSettings(null);
});

/**
 * Subscribes before starting, so the immediate first fix can't be missed.
 */
function started(geocode = async () => ({ address: '西湖区文三路', cityCode: '0571' })) {
  const fixes: LocationFix[] = [];
  const client = new LocalAmapClient(geocode);
  client.onLocationChanged((f) => fixes.push(f));
  client.setLocationOption(OPTION);
  client.startLocation();
  return { client, fixes };
}

describe('LocalAmapClient', () => {
  it('fixes at once and then once an interval, passing on only a move of at least the distance filter', async () => {
    const { fixes } = started();
    // Advancing by zero leaves the clock alone but lets the pending reading and geocoding promises
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(fixes).toEqual([
      expect.objectContaining({
        longitude: 120.1,
        latitude: 30.2,
        address: '西湖区文三路',
        cityCode: '0571',
      }),
    ]);
    await vi.advanceTimersByTimeAsync(60000);
    // The second reading took place, but the device had not moved, so it added no fix.
    expect([reads, fixes.length]).toEqual([2, 1]);
    // At latitude 30.2, a step of 0.0001 degrees of longitude is about 9.6 metres, well over the 1
    // metre filter.
    here = { ...here, longitude: 120.1001 };
    // One millisecond short of the interval, nothing may arrive; the next step completes it.
    await vi.advanceTimersByTimeAsync(59999);
    expect(fixes.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixes.map((f) => f.longitude)).toEqual([120.1, 120.1001]);
  });

  it('a restart while the first reading is under way still fixes at once', async () => {
    let answer: (p: DevicePosition) => void = () => {};
    setDeviceLocation({
      current: () => {
        reads++;
        // Only the first reading hangs, until the test calls the saved resolver; later ones answer
        // at once.
        return reads === 1 ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(here);
      },
    });
    const { client, fixes } = started();
    // A second screen starts the location again before the first reading answered.
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    answer(here);
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(2);
    // Two readings finished, yet the same position is delivered once.
    expect(fixes.map((f) => f.longitude)).toEqual([120.1]);
  });

  it('delivers nothing more after destroy, and a new start begins again with a fix at once', async () => {
    const { client, fixes } = started();
    await vi.advanceTimersByTimeAsync(0);
    client.destroy();
    // Three full intervals pass without another reading, so the timer has stopped too.
    await vi.advanceTimersByTimeAsync(180000);
    expect(reads).toBe(1);
    const again: LocationFix[] = [];
    client.onLocationChanged((f) => again.push(f));
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    // The new listener gets a fix although the device never moved, so the filter does not compare
    // with a position from before destroy. The earlier listener receives nothing more.
    expect([fixes.length, again.length]).toEqual([1, 1]);
  });

  it('a position that cannot be read makes no fix', async () => {
    setDeviceLocation({ current: async () => Promise.reject(new Error('timeout')) });
    const { fixes } = started();
    // Waits a whole interval, so the check reaches past the immediate first attempt.
    await vi.advanceTimersByTimeAsync(60000);
    expect(fixes).toEqual([]);
  });
});

describe('geocodeThroughStandIn', () => {
  it('reads the address and city code of the stand-in, and gives "" for both when it cannot be reached', async () => {
    vi.useRealTimers();
    overrideSettings({ geocodeRoot: 'http://127.0.0.1:9997' });
    // Read on each request, so one handler can first answer and later fail.
    let up = true;
    mswServer.use(
      http.get('http://127.0.0.1:9997/v3/geocode/regeo', ({ request }) =>
        up
          ? HttpResponse.json({
              status: '1',
              regeocode: {
                formatted_address: `位置${new URL(request.url).searchParams.get('location')}`,
                addressComponent: { citycode: '0571' },
              },
            })
          : HttpResponse.error(),
      ),
    );
    // The mocked address repeats the location parameter, which proves that longitude is sent
    // before latitude.
    expect(await geocodeThroughStandIn(120.1, 30.2)).toEqual({ address: '位置120.1,30.2', cityCode: '0571' });
    up = false;
    expect(await geocodeThroughStandIn(120.1, 30.2)).toEqual({ address: '', cityCode: '' });
  });
});
