/*
 * Drives one gate through overlapping page requests whose ends the test decides: a held promise
 * keeps a request in flight until its release is called. One case covers refusal and reopening
 * after a failure, the other the hand-over once open() has let a newer request in.
 */
import { describe, expect, it } from 'vitest';
import { NextPageGate } from './next_page_gate';

function held(): { promise: Promise<void>; release: () => void } {
  // The Promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release = () => {};
  const promise = new Promise<void>((r) => {
    release = r;
  });
  return { promise, release };
}

describe('NextPageGate', () => {
  it('drops a further page asked while one runs and takes the next one once it settled, failed or not', async () => {
    const gate = new NextPageGate();
    const ran: number[] = [];
    const first = held();
    const running = gate.run(async () => {
      ran.push(1);
      await first.promise;
      throw new Error('lost');
    });
    // A refused run returns without calling its function, so page 2 is dropped, not queued for
    // later.
    await gate.run(async () => {
      ran.push(2);
    });
    expect(gate.busy).toBe(true);
    first.release();
    await expect(running).rejects.toThrow('lost');
    expect(gate.busy).toBe(false);
    await gate.run(async () => {
      ran.push(3);
    });
    expect(ran).toEqual([1, 3]);
  });

  it('opened by a new first page, it takes a further page at once, and the old one leaves it to the new', async () => {
    const gate = new NextPageGate();
    const old = held();
    const oldRun = gate.run(() => old.promise);
    gate.open();
    const fresh = held();
    let freshRan = false;
    const freshRun = gate.run(async () => {
      freshRan = true;
      await fresh.promise;
    });
    expect(freshRan).toBe(true);
    // The old run carries token 1 while the gate now holds 2, so its finally leaves the gate
    // alone.
    old.release();
    await oldRun;
    // The old page's end does not open the gate the new page holds.
    expect(gate.busy).toBe(true);
    fresh.release();
    await freshRun;
    expect(gate.busy).toBe(false);
  });
});
