// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reverseGeocode, trackBook } from './nursing_track';
import { routeTester } from './route_test_support';

/**
 * Reports are posted through the route, and the track book is then read straight from the store,
 * because the route itself answers no points. The reverse geocoder is a plain function and is
 * called without a request.
 */
const t = routeTester();
const PATH = '/hos/nurseExecute/addRajectorySet';

describe('the track reports', () => {
  it('adds each point to every task named, in the order the reports arrive', async () => {
    const nurse = t.tokenOf('13800000003');
    // One report naming two tasks gives each its own point, both with sequence number 1.
    const reply = await t.post(
      PATH,
      { recordCode: ['R1', 'R2'], rajectoryCoordinateSet: '[120.1,30.2]' },
      nurse,
    );
    expect(reply.code).toBe(0);
    await t.post(PATH, { recordCode: ['R1'], rajectoryCoordinateSet: '[120.3,30.4]' }, nurse);
    const points = trackBook(t.store).points;
    // The number counts reports, not points of a task. The second report is number 2 and names R1
    // only, so R2 keeps its single point.
    expect(points.R1.map((p) => [p.longitude, p.latitude, p.seq])).toEqual([
      [120.1, 30.2, 1],
      [120.3, 30.4, 2],
    ]);
    expect(points.R2.map((p) => [p.longitude, p.latitude])).toEqual([[120.1, 30.2]]);
  });

  // The first two bodies fail on the task codes: a bare text, then an empty list. "120.1,30.2"
  // lacks the brackets that make it a JSON array, and 200 exceeds the longitude limit of 180.
  it.each([
    [{ recordCode: 'R1', rajectoryCoordinateSet: '[120.1,30.2]' }, 'recordCode 参数错误'],
    [{ recordCode: [], rajectoryCoordinateSet: '[120.1,30.2]' }, 'recordCode 参数错误'],
    [{ recordCode: ['R1'], rajectoryCoordinateSet: '120.1,30.2' }, 'rajectoryCoordinateSet 参数错误'],
    [{ recordCode: ['R1'], rajectoryCoordinateSet: '[200,30.2]' }, 'rajectoryCoordinateSet 参数错误'],
  ])('refuses %j and stores nothing', async (body, msg) => {
    const reply = await t.post(PATH, body, t.tokenOf('13800000003'));
    expect(reply).toMatchObject({ code: 500, msg });
    // Both fields are checked before the book is touched, so not even an empty list for R1 is left
    // behind.
    expect(trackBook(t.store).points).toEqual({});
  });

  it('asks for a signed-in token', async () => {
    const reply = await t.post(PATH, { recordCode: ['R1'], rajectoryCoordinateSet: '[120.1,30.2]' });
    expect(reply.code).toBe(702);
  });

  // "abc" yields no finite longitude and no latitude at all, hence status "0".
  it('geocodes a point to an address with the city code, and refuses what is no point', () => {
    expect(reverseGeocode('120.1,30.2')).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { citycode: '0571' } },
    });
    expect(reverseGeocode('abc')).toMatchObject({ status: '0' });
  });
});
