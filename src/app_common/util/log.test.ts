/*
 * Checks that secrets are masked in single texts and in whole log lines, that long lists are cut,
 * and that idle lines wait, drain and keep their order. Lines are caught by a sink set before each
 * test, so what is compared is the text after masking. Sink, queue and idle turn are state of the
 * log module that outlives a test, which is why the hooks put them back. The idle tests collect
 * the work handed to a turn and run it by hand, so no real idle time is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserIdleTurn, LOGGED_ITEMS, Log, leftOutItems, redactText, TIMED_OUT_TURN_MS } from './log';

let lines: string[];

beforeEach(() => {
  lines = [];
  Log.setSink((l) => lines.push(l));
});
afterEach(() => Log.setSink(() => {}));

describe('redactText', () => {
  // Rows give a case name, the input and the expected text. The last row guards the running time:
  // scanning to the end for each of 50,000 unclosed braces would be quadratic, so after 16 failed
  // tries the rest is read as free text, and the pair at the very end must still be masked.
  it.each([
    [
      'JSON at any depth',
      '{"a":{"userToken":"S1"},"b":[{"receiveUserToken":"S2"}]}',
      '{"a":{"userToken":"***"},"b":[{"receiveUserToken":"***"}]}',
    ],
    ['JSON inside a JSON text', JSON.stringify('{"token":"S1"}'), JSON.stringify('{"token":"***"}')],
    ['key-value text', 'userToken=S1&roomId=R1 token: "S 2", x', 'userToken=***&roomId=R1 token: ***, x'],
    ['a text without secrets', 'socket连接失败websocket error', 'socket连接失败websocket error'],
    [
      'JSON inside a text',
      '回复：{"code":0,"data":{"sessionId":"S1","name":"李明"}} 结束',
      '回复：{"code":0,"data":{"sessionId":"***","name":"李明"}} 结束',
    ],
    ['a JSON object under a secret name', '{"tokenInfo":{"v":"S1"},"n":1}', '{"tokenInfo":"***","n":1}'],
    [
      'the encoded jump address of a call notice',
      '{"jumpUrl":"/pages/redirect?target=%2Fa%3FreceiveUserToken%3DS1","name":"张伟"}',
      '{"jumpUrl":"***","name":"张伟"}',
    ],
    ['a query string inside JSON', '{"url":"/a?token=S1&page=2"}', '{"url":"/a?token=***&page=2"}'],
    ['a query string', 'http://h/a?token=S1&pwd=S2&page=1', 'http://h/a?token=***&pwd=***&page=1'],
    [
      'key: value and key=value forms',
      'password: S1, pin=S2; sessionId = S3 PIN：S4',
      'password: ***, pin=***; sessionId = *** PIN：***',
    ],
    ['quoted and bearer values', "pwd='S 1' token: Bearer S2 x", 'pwd=*** token: *** x'],
    ['JSON cut short', '{"roomId":"R1","token":"S1"', '{"roomId":"R1","token":***'],
    ['JSON escaped inside a text', 'data="{\\"token\\":\\"S1\\"}"', 'data="{\\"token\\":\\"***\\"}"'],
    [
      'an error stack',
      'Error: refused {"password":"S1"}\n    at login (app.js:1:2)',
      'Error: refused {"password":"***"}\n    at login (app.js:1:2)',
    ],
    [
      'an identity without secrets',
      'phone:13800000001  userCode:U1001  roomId:null',
      'phone:13800000001  userCode:U1001  roomId:null',
    ],
    ['JSON without secrets, as it was written', '{ "a": 1,  "b": [2] }', '{ "a": 1,  "b": [2] }'],
    [
      'a long text of brackets and pairs',
      `${'{'.repeat(50_000)}${'a:'.repeat(50_000)}token=S1`,
      `${'{'.repeat(50_000)}${'a:'.repeat(50_000)}token=***`,
    ],
  ])('masks the secrets of %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('a log line', () => {
  // Rows hold a function instead of a text, because the split into parts matters: "pin: " and
  // 975310 are harmless alone and count as a pair only once the line joins them.
  it.each<[string, () => void, string]>([
    [
      'a name and its value in two parts',
      () => Log.d('onRegisterDeviceToken: ', 'S1'),
      'onRegisterDeviceToken: ***',
    ],
    ['a number after its name', () => Log.d('pin: ', 975310), 'pin: ***'],
    [
      'a reply body that is not JSON',
      () => Log.d('接口返回的信息：', 'token=S1&x=1'),
      '接口返回的信息：token=***&x=1',
    ],
    [
      'a reply body of JSON text',
      () => Log.d('接口返回的信息：', '{"data":{"userToken":"S1"}}'),
      '接口返回的信息：{"data":{"userToken":"***"}}',
    ],
    [
      'a decoded payload with a text that names a secret',
      () => Log.d('<net params>------', { password: 'S1', list: [{ pin: 1234 }], note: 'pwd=S2' }),
      '<net params>------{"password":"***","list":[{"pin":"***"}],"note":"pwd=***"}',
    ],
    [
      'an error in a debug line',
      () => Log.d('失败：', new TypeError('bad token=S1')),
      '失败：TypeError: bad token=***',
    ],
    ['a stack in a debug line', () => Log.d(new Error('sessionId=S1').stack), 'Error: sessionId=***'],
    [
      'an error message holding JSON',
      () => Log.e('退出异常--->>>>', new Error('{"token":"S1"} refused')),
      '退出异常--->>>>Error: {"token":"***"} refused',
    ],
    ['an error that is a text', () => Log.e('失败：', 'pwd: S1'), '失败：pwd: ***'],
    ['an error that is an object', () => Log.e('失败：', { sessionId: 'S1' }), '失败：{"sessionId":"***"}'],
    [
      'a line without secrets',
      () => Log.d('socket_url=====>>>>', 'http://127.0.0.1:9092', ' ', null, ' ', 3),
      'socket_url=====>>>>http://127.0.0.1:9092 null 3',
    ],
  ])('%s', (_case, write, expected) => {
    write();
    expect(lines).toHaveLength(1);
    // A stack's frames follow its first line.
    expect(lines[0].split('\n')[0]).toBe(expected);
    // The comparison above covers the first line only, so the whole output, stack frames included,
    // is searched for the raw values.
    expect(lines[0]).not.toMatch(/S[1-4]|975310|1234/);
  });
});

describe('a logged list', () => {
  it('shows its first items and the count of the rest, at any depth, secrets still masked', () => {
    // With a limit of 20 this makes 25 rows: items 0 to 19 are shown, and the 21st entry is the
    // note that 5 are left out.
    const rows = Array.from({ length: LOGGED_ITEMS + 5 }, (_, i) => ({ n: i, token: 'S1' }));
    Log.d('接口返回的信息：', { code: 0, data: rows });
    // An object part is written as JSON right after the marker, so cutting the marker off leaves a
    // text that parses.
    const logged = JSON.parse(lines[0].slice('接口返回的信息：'.length));
    expect(logged.data).toHaveLength(LOGGED_ITEMS + 1);
    expect(logged.data[LOGGED_ITEMS - 1]).toEqual({ n: LOGGED_ITEMS - 1, token: '***' });
    expect(logged.data[LOGGED_ITEMS]).toBe(leftOutItems(5));
    expect(lines[0]).not.toContain('S1');
  });

  it('of no more items than shown is logged whole', () => {
    // Three items are below the limit, so no note is added. The empty marker leaves the list as
    // the whole line.
    Log.d('', [1, 2, 3]);
    expect(lines[0]).toBe('[1,2,3]');
  });
});

describe('lines written in idle turns', () => {
  // Work the log has asked to run when idle. Nothing runs until a test takes an entry out and
  // calls it with its own answer to "is there time left".
  let turns: ((hasTime: () => boolean) => void)[];
  beforeEach(() => {
    turns = [];
    Log.writeInIdleTurns((work) => void turns.push(work));
  });
  // Turning idle writing off also writes what is still queued, so no line is left over for the
  // next test.
  afterEach(() => Log.writeInIdleTurns(null));

  it('wait for a turn, in their order, as many as a turn has time for, the rest in the next', () => {
    Log.dWhenIdle('a token=', 'S1');
    Log.d('now');
    Log.dWhenIdle('b', { pwd: 'S2' });
    Log.dWhenIdle('c');
    expect(lines).toEqual(['now']);
    // Only a line that enters an empty queue asks for a turn, so three waiting lines still make
    // one request.
    expect(turns).toHaveLength(1);

    // The budget answers true at 2 and 1 and false at 0, so this turn writes a and b. As c is
    // still queued, the turn asks for another one before it ends.
    let budget = 2;
    turns.shift()?.(() => budget-- > 0);
    expect(lines).toEqual(['now', 'a token=***', 'b{"pwd":"***"}']);
    expect(turns).toHaveLength(1);
    turns.shift()?.(() => true);
    expect(lines).toEqual(['now', 'a token=***', 'b{"pwd":"***"}', 'c']);
    expect(turns).toHaveLength(0);
  });

  it('in the browser: a turn whose wait ran out writes its slice, one with idle time all it has time for', () => {
    const asked: ((deadline: { didTimeout: boolean; timeRemaining: () => number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: (typeof asked)[number]) => asked.push(cb));
    // Each line takes longer than a timed-out turn's slice.
    let now = 0;
    // Every reading moves the clock by 4 ms. The turn reads 4 and sets its end to 7; the first
    // line passes without a reading, and the check before the second reads 8, so only a is
    // written.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += TIMED_OUT_TURN_MS + 1));
    try {
      Log.writeInIdleTurns(browserIdleTurn);
      for (const l of ['a', 'b', 'c']) Log.dWhenIdle(l);
      asked.shift()?.({ didTimeout: true, timeRemaining: () => 0 });
      expect(lines).toEqual(['a']);
      // A turn that did not time out goes by the remaining idle time, not by the clock. It stays
      // at 10 ms, above the 1 ms threshold, so b and c are both written.
      asked.shift()?.({ didTimeout: false, timeRemaining: () => 10 });
      expect(lines).toEqual(['a', 'b', 'c']);
      expect(asked).toHaveLength(0);
    } finally {
      // Undone in finally, so that a failed expectation does not leave later tests with the
      // stubbed browser function or the jumping clock.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('are all written by a flush, and by turning the idle writing off', () => {
    Log.dWhenIdle('a');
    Log.flush();
    expect(lines).toEqual(['a']);
    Log.dWhenIdle('b');
    // The queue is flushed before the turn is dropped; in the other order b would have no turn
    // left to write it.
    Log.writeInIdleTurns(null);
    expect(lines).toEqual(['a', 'b']);
    Log.dWhenIdle('c');
    expect(lines).toEqual(['a', 'b', 'c']);
    // The turns asked before find nothing left.
    for (const turn of turns) turn(() => true);
    expect(lines).toEqual(['a', 'b', 'c']);
  });
});

describe("the browser's idle turn", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // A turn that came by its timeout writes what fits in its slice (at least one line), not all.
    { name: 'timed out, each line slow', didTimeout: true, lineMs: TIMED_OUT_TURN_MS + 1, written: 1 },
    { name: 'timed out, quick lines', didTimeout: true, lineMs: 1, written: TIMED_OUT_TURN_MS },
    { name: 'idle with time left', didTimeout: false, lineMs: 5, written: 5 },
  ])('$name: $written of 5 lines', ({ didTimeout, lineMs, written }) => {
    let now = 0;
    // This clock moves only when a line is counted below. At 1 ms a line the slice ends at 3: the
    // first line is free, the checks at 1 and 2 pass, and the one at 3 fails, which makes 3 lines.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    type Idle = (d: { didTimeout: boolean; timeRemaining: () => number }) => void;
    const asked: Idle[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: Idle) => asked.push(cb));
    let count = 0;
    browserIdleTurn((hasTime) => {
      // The count is tested first, so the loop also ends in the idle row, where the remaining time
      // stays at 30 ms and hasTime would keep answering true.
      while (count < 5 && hasTime()) {
        count++;
        now += lineMs;
      }
    });
    expect(asked).toHaveLength(1);
    asked[0]({ didTimeout, timeRemaining: () => 30 });
    expect(count).toBe(written);
    vi.restoreAllMocks();
  });
});
