/*
 * Serves canned envelopes and checks which result ServiceCall.post makes of them: ok with the
 * reader's value, refused with a code, or failed with a reason. Each case calls answer() to
 * install the mock route and then posts to /t, so NetUtil decodes the body before resultOf checks
 * the code and runs the reader. The order matters: a post before answer() would find no route for
 * /t.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { F } from '../model/field_kinds';
import { defineRecord } from '../model/record_kit';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult, valueOr } from './service_call';

const ROOT = 'http://127.0.0.1:9082/ostraval-doctor';

class Row extends defineRecord('Row', { id: F.text(), n: F.int() }, 'value') {}
class Figures extends defineRecord('Figures', { total: F.int(), data: F.any() }, 'value') {}

beforeEach(async () => {
  await openAppBase();
});

/**
 * Handlers added by use() are tried before earlier ones, so a second answer() in one test takes
 * over from the first. A function runs at request time, which lets a case serve a network error
 * instead of JSON.
 */
function answer(body: unknown | (() => Response)): void {
  mswServer.use(
    http.post(`${ROOT}/t`, () =>
      typeof body === 'function' ? (body as () => Response)() : HttpResponse.json(body as never),
    ),
  );
}

const post = <T>(reader: ReplyReader<T>): Promise<ServiceResult<T>> => ServiceCall.post('/t', {}, reader);
/**
 * Throws with the kind it got, so a refused or failed reply shows up as such and not as a puzzling
 * undefined value.
 */
const okValue = async <T>(reader: ReplyReader<T>): Promise<unknown> => {
  const r = await post(reader);
  if (r.kind !== 'ok') throw new Error(`not ok: ${r.kind}`);
  return r.value;
};

describe('an accepted reply', () => {
  it.each([
    ['none', () => Reply.none, { code: 0, data: { id: 'x' } }, null],
    ['text', () => Reply.text, { code: 0, data: 'abc' }, 'abc'],
    ['text of nothing', () => Reply.text, { code: 0 }, ''],
    ['count', () => Reply.count, { code: 0, data: 7.9 }, 7],
    ['count of a text', () => Reply.count, { code: 0, data: '7' }, 0],
    ['value', () => Reply.value(F.int()), { code: 0, data: 3 }, 3],
    ['value of nothing', () => Reply.value(F.int()), { code: 0 }, 0],
    ['optional record of nothing', () => Reply.optionalRecord<Row>(Row), { code: 0, data: null }, null],
  ])('%s reads as its value', async (_name, reader, body, value) => {
    answer(body);
    expect(await okValue(reader() as ReplyReader<unknown>)).toEqual(value);
  });

  it('reads a record, a list (leaving out rows that do not read) and the envelope', async () => {
    // Row b has a text where F.int() wants a number, so its RecordTypeError drops that row alone;
    // row c lacks n and gets the default 0.
    answer({ code: 0, msg: '成功', total: 2, data: [{ id: 'a', n: 1 }, { id: 'b', n: 'x' }, { id: 'c' }] });
    const list = (await okValue(Reply.list<Row>(Row))) as Row[];
    expect(list.map((r) => [r.id, r.n])).toEqual([
      ['a', 1],
      ['c', 0],
    ]);
    // The handler above still stands, so this post gets the same body and reads total beside data.
    const env = (await okValue(Reply.envelope<Figures>(Figures))) as Figures;
    expect(env.total).toBe(2);
    answer({ code: 0, data: { id: 'a', n: 2 } });
    const r = await post(Reply.record<Row>(Row));
    expect(r.kind === 'ok' && [r.value.id, r.value.n, r.msg]).toEqual(['a', 2, '']);
  });

  it('takes a code given as a numeric text', async () => {
    answer({ code: '0', msg: 'ok', data: 'x' });
    expect(await post(Reply.text)).toEqual({ kind: 'ok', value: 'x', msg: 'ok' });
    // codeOf trims before testing for digits and Number() ignores the outer spaces, so ' 12 '
    // becomes 12.
    answer({ code: ' 12 ', msg: '拒绝' });
    const r = await post(Reply.none);
    expect(r.kind === 'refused' && r.code).toBe(12);
  });
});

describe('a reply that is not accepted', () => {
  it('is refused with its code, its message and the envelope', async () => {
    const body = { code: 1, msg: '参数错误', data: { reason: 'x' } };
    answer(body);
    expect(await post(Reply.record<Row>(Row))).toEqual({
      kind: 'refused',
      code: 1,
      msg: '参数错误',
      reply: body,
    });
  });

  // An unreadable code becomes null, and null is not 0, so the reply counts as refused rather than
  // failed.
  it.each([
    ['a code that is no number', { code: 'abc', msg: 'm' }, null],
    ['no code', { msg: 'm' }, null],
  ])('is refused with %s as a code of none', async (_name, body, code) => {
    answer(body);
    const r = await post(Reply.none);
    expect(r.kind === 'refused' && [r.code, r.msg]).toEqual([code, 'm']);
  });

  // A network error and a JSON null both leave NetUtil as null, hence transport; the array passes
  // through and fails resultOf's object check.
  it.each([
    ['no reply (a network error)', () => HttpResponse.error(), 'transport'],
    ['an empty reply', () => HttpResponse.json(null), 'transport'],
    ['a reply that is no object', () => HttpResponse.json([1, 2]), 'malformed'],
  ])('fails on %s', async (_name, reply, reason) => {
    answer(reply);
    expect(await post(Reply.none)).toEqual({ kind: 'failed', reason });
  });

  it.each([
    ['a record read from nothing', () => Reply.record<Row>(Row), { code: 0 }],
    ['a record of the wrong shape', () => Reply.record<Row>(Row), { code: 0, data: { n: 'x' } }],
    ['a list that is no list', () => Reply.list<Row>(Row), { code: 0, data: { id: 'a' } }],
  ])('fails as malformed on %s', async (_name, reader, body) => {
    answer(body);
    const r = await post(reader() as ReplyReader<unknown>);
    expect(r).toEqual({ kind: 'failed', reason: 'malformed' });
    expect(valueOr(r, null)).toBeNull();
  });
});
