// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePng, drawSampleCard, localIdCardReader, sampleCardPicture } from '../idcard_reader';
import { drawPng } from '../png';
import { ID_CARD_SAMPLES, NON_CARD_FILE } from '../scenarios/patient_add_seed';
import { PATIENT_EXISTS } from './patient_add';
import { routeTester } from './route_test_support';

/**
 * The first suite hands pictures straight to the card reader and checks that it still recognises
 * the samples after their pixels have changed, and that it answers null for anything else. The
 * second posts save bodies through the route tester with a doctor's token. Its cases start from
 * one complete valid body and change a single thing, so a refusal can be traced to that change.
 */
const t = routeTester();

/** Redraws a picture at another size with averaged neighbours and a little noise, as a re-encoding would. */
function reencode(picture: Buffer, width: number, height: number): Buffer {
  // An undecodable picture throws, so a broken fixture is not mistaken for a card the reader
  // failed to know.
  const px = decodePng(picture);
  if (!px) throw new Error('not decodable');
  return drawPng(width, height, (x, y) => {
    // Each target pixel maps back to a source pixel. The cap at width - 2 leaves room for the
    // neighbour at sx + 1: from 100 to 50 pixels wide, x = 49 gives 98, and 99 is the last column.
    const sx = Math.min(px.width - 2, Math.floor((x * px.width) / width));
    const sy = Math.min(px.height - 2, Math.floor((y * px.height) / height));
    const a = px.at(sx, sy);
    const b = px.at(sx + 1, sy + 1);
    // The noise runs from 0 to 8 and depends only on the position, so a failing run can be
    // repeated exactly; x = 1, y = 0 gives 7.
    const noise = (x * 7 + y * 13) % 9;
    // The two diagonal neighbours are averaged per channel, and the cap at 255 keeps the added
    // noise within a byte.
    return [
      Math.min(255, ((a[0] + b[0]) >> 1) + noise),
      Math.min(255, ((a[1] + b[1]) >> 1) + noise),
      Math.min(255, ((a[2] + b[2]) >> 1) + noise),
      255,
    ];
  });
}

describe('identity-card reader', () => {
  it.each(ID_CARD_SAMPLES.map((s) => [s.file, s] as const))(
    'knows %s after scaling and re-encoding',
    (file, sample) => {
      const served = sampleCardPicture(file);
      expect(served).not.toBeNull();
      // One smaller and one larger size, and one whose odd width does not keep the 8:5 ratio
      // exactly.
      for (const [w, h] of [
        [480, 300],
        [1920, 1200],
        [333, 208],
      ]) {
        expect(localIdCardReader.read(reencode(served as Buffer, w, h))?.idCard).toBe(sample.idCard);
      }
    },
  );

  it('knows a card that a browser canvas re-encoded as a 4-bit palette picture', () => {
    // What Chromium's canvas wrote for the first sample after the app's compression.
    const chromium = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAeAAAAEsBAMAAADp0H1pAAAAElBMVEXr5M2WlpYAAAD///8ePNzcHh5yAGd1AAABAklEQVR4nO3YMQ2AQBBEUZCABSxgAQv4t4KBS/a6nWTfq6f57Rzfwr3wLOzu3oWji2DBggULFixYsGDBggULFixYsGDBggULFixYsGDBggULFixYsGDBccEAAAAAAAAAAAAAAAAAAAAAdDqvLIIFCxYsWHAQwYIFCxYsOIhgwYIBAAAApht38QhuJliwYMGCBQcRLFiwYMGCgwgGAAAAoDLu4hHcTLBgwYIFCw4iWLBgwYIFBxEMAAAAQGXcxSO4mWDBggULFhxEsGDBggULDiIYAAAAgMq4i0dwM8GCBQsWLDiIYMGCBQsWHEQwAAAAAJVxF4/gZoIFCxYsWHAQwYL3/BGAiFJTlb07AAAAAElFTkSuQmCC',
      'base64',
    );
    // Byte 25 of a PNG is the colour type in its header, and 3 means palette. This makes sure the
    // fixture really exercises the palette path.
    expect(chromium[25]).toBe(3);
    expect(localIdCardReader.read(chromium)?.name).toBe('张伟');
  });

  // The reader must answer null, not throw, in each case: a decodable picture of something else, a
  // uniform one, and bytes without a PNG signature.
  it('reads no card from the non-card picture, from a plain picture or from bytes that are no PNG', () => {
    expect(localIdCardReader.read(sampleCardPicture(NON_CARD_FILE) as Buffer)).toBeNull();
    expect(localIdCardReader.read(drawPng(64, 64, () => [255, 255, 255, 255]))).toBeNull();
    expect(localIdCardReader.read(Buffer.from('GIF89a not a card'))).toBeNull();
    // A mark that names no sample is no card either.
    expect(localIdCardReader.read(drawSampleCard(1))).toBeNull();
  });
});

/**
 * The save compares the keys in their exact order. Overriding an existing key keeps its place, so
 * such a body still passes the key check; a new key would be appended and refused.
 */
const body = (over: Record<string, unknown> = {}) => ({
  name: '张伟',
  idCard: '110105198503121234',
  realNameType: '0',
  filePath: '',
  patientPhone: '13812345678',
  patientType: '1',
  identityType: '10',
  guarName: '',
  guarCardNo: '',
  guarIdentityType: '10',
  sex: '',
  birthDay: '',
  patientTags: [
    { tagName: '高血压', tagColor: '#ff0000', tagCode: 'T1', tagShortName: '高', doctorCode: 'D1' },
  ],
  livingAddress: '北京市',
  ...over,
});

describe('doctorAddPatient', () => {
  const save = (b: unknown) =>
    t.post('/hos/patientinfo/doctorAddPatient', b, t.tokenOf('13800000001'), 'patient');

  // The body sends an empty sex, and the reply's 男 comes from the number: its 17th digit, 3, is
  // odd.
  it('registers an adult once and refuses the same number again', async () => {
    const first = await save(body());
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ name: '张伟', sex: '男', idCard: '110105198503121234' });
    expect(String((first.data as Record<string, unknown>).patientCode)).not.toBe('');
    expect(await save(body())).toMatchObject({ code: 1, msg: PATIENT_EXISTS });
    // This number was not posted before in the test; it is refused because the registered set
    // starts out with the known numbers.
    expect(await save(body({ idCard: '110101199001011237' }))).toMatchObject({
      code: 1,
      msg: PATIENT_EXISTS,
    });
  });

  // Each row breaks one rule and leaves the rest valid. The reversed body, for instance, has all
  // keys and good values, and only their order is wrong.
  it.each([
    [
      'a missing key',
      (() => {
        // body() builds a new object on each call, so deleting a key here does not reach the other
        // cases.
        const b: Record<string, unknown> = body();
        delete b.sex;
        return b;
      })(),
    ],
    ['keys out of order', Object.fromEntries(Object.entries(body()).reverse())],
    [
      'a tag without doctorCode',
      body({ patientTags: [{ tagName: 'a', tagColor: '', tagCode: 'T', tagShortName: '' }] }),
    ],
    ['a lower-case final x', body({ idCard: '11010519850312123x' })],
    ['a phone with +86', body({ patientPhone: '+8613812345678' })],
    ['an unknown patient type', body({ patientType: '3' })],
  ])('refuses a body with %s', async (_, b) => {
    const reply = await save(b);
    expect(reply.code).toBe(1);
  });
});
