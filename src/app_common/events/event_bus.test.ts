/*
 * Drives the static ApplicationEvent with small local event classes. Delivery runs in a microtask,
 * so the cases fire, await tick and then look at what the handlers gathered. The bus is one static
 * field that the cases share; the reset before each case leaves it null, so a case must call
 * initEvent before it can subscribe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, ListViewPageEvent } from './event_bus';

class AEvent {
  constructor(readonly n: number) {}
}
class BEvent {}

beforeEach(() => ApplicationEvent.resetForTest());

/**
 * A zero timeout runs only after the microtask queue has emptied, so the bus has finished draining
 * when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ApplicationEvent', () => {
  it('drops events fired before the bus exists and keeps one bus across initEvent calls', async () => {
    ApplicationEvent.fire(new AEvent(0));
    expect(ApplicationEvent.on(AEvent, () => {})).toBeNull();
    ApplicationEvent.initEvent();
    const got: number[] = [];
    ApplicationEvent.on(AEvent, (e) => got.push(e.n));
    // If this second call made a new bus, the handler above would stay on the old one and event 1
    // would be lost.
    ApplicationEvent.initEvent();
    ApplicationEvent.fire(new AEvent(1));
    await tick();
    expect(got).toEqual([1]);
  });

  it('delivers after the firing code returns, in order, by class only', async () => {
    ApplicationEvent.initEvent();
    const got: string[] = [];
    ApplicationEvent.on(AEvent, (e) => got.push(`a${e.n}`));
    ApplicationEvent.on(BEvent, () => got.push('b'));
    ApplicationEvent.fire(new AEvent(1));
    ApplicationEvent.fire(new BEvent());
    ApplicationEvent.fire(new AEvent(2));
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['a1', 'b', 'a2']);
  });

  it('does not buffer for later subscribers and stops after cancel', async () => {
    ApplicationEvent.initEvent();
    // Targets are picked at firing time: the handler added below is in place before any microtask
    // runs, yet gets nothing.
    ApplicationEvent.fire(new ListViewPageEvent());
    const got: ListViewPageEvent[] = [];
    const sub = ApplicationEvent.on(ListViewPageEvent, (e) => got.push(e));
    await tick();
    expect(got).toHaveLength(0);
    ApplicationEvent.fire(new ListViewPageEvent({ pageSize: 20 }));
    await tick();
    expect(got[0].requestParams).toEqual({ pageSize: 20 });
    sub?.cancel();
    ApplicationEvent.fire(new ListViewPageEvent());
    await tick();
    expect(got).toHaveLength(1);
  });

  it('keeps delivering to others when one subscriber throws', async () => {
    ApplicationEvent.initEvent();
    const got: number[] = [];
    ApplicationEvent.on(AEvent, () => {
      throw new Error('boom');
    });
    ApplicationEvent.on(AEvent, (e) => got.push(e.n));
    const err = console.error;
    // Muted until after the tick, because the bus logs the handler's error while it drains, not
    // inside fire.
    console.error = () => {};
    ApplicationEvent.fire(new AEvent(7));
    await tick();
    console.error = err;
    expect(got).toEqual([7]);
  });
});
