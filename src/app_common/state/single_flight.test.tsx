/*
 * Tries the guard against repeated writes at three levels: a single flight, flights kept apart by
 * key, and a button bound through useSingleFlight. Writes that must stay out wait on a deferred
 * promise, so further attempts can be made before the test settles it. Counting the writes that
 * really started shows whether a refused attempt got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SingleFlight, SingleFlightByKey } from './single_flight';
import { useSingleFlight } from './use_single_flight';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('refuses a second run while the first is out, and answers the first with its own result', async () => {
    const flight = new SingleFlight();
    const reply = deferred<string>();
    let sent = 0;
    const write = () => {
      sent++;
      return reply.promise;
    };
    // Neither run is awaited yet: the guard sets its flag before its first await, so the second
    // call already finds it set. Awaiting the first here would hang, since its reply is resolved
    // further down.
    const first = flight.run(write);
    const second = flight.run(write);
    expect(flight.busy).toBe(true);
    expect(await second).toBeUndefined();
    reply.resolve('stored');
    expect(await first).toBe('stored');
    expect(sent).toBe(1);
    expect(flight.busy).toBe(false);
  });

  it('opens again after a failed write, so it can be retried', async () => {
    const flight = new SingleFlight();
    // The write's own error reaches the caller, and the finally in run clears the flag on the way
    // out.
    await expect(flight.run(() => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(flight.busy).toBe(false);
    expect(await flight.run(() => 'again')).toBe('again');
  });

  it('keeps the keys of a list apart', async () => {
    const flights = new SingleFlightByKey();
    const reply = deferred<number>();
    const a = flights.run('NP1', () => reply.promise);
    // The refused function never runs, so undefined comes back instead of 2, while NP2 has its own
    // entry and gets its 3.
    expect(await flights.run('NP1', () => 2)).toBeUndefined();
    expect(await flights.run('NP2', () => 3)).toBe(3);
    expect(flights.busy('NP1')).toBe(true);
    reply.resolve(1);
    expect(await a).toBe(1);
    expect(flights.busy('NP1')).toBe(false);
  });
});

function SaveButton({ write }: { write: () => Promise<void> }) {
  const flight = useSingleFlight();
  return (
    <button type="button" disabled={flight.busy} onClick={() => void flight.run(write)}>
      {flight.busy ? '保存中' : '保存'}
    </button>
  );
}

describe('useSingleFlight', () => {
  it('sends one write for three taps and shows the button busy until it is answered', async () => {
    const reply = deferred<void>();
    let sent = 0;
    render(
      <SaveButton
        write={() => {
          sent++;
          return reply.promise;
        }}
      />,
    );
    const button = screen.getByRole('button');
    // The second tap lands before the page redraws as busy.
    act(() => {
      button.click();
      button.click();
    });
    // The button has been redrawn as disabled by now, so this third click does not reach its
    // handler.
    fireEvent.click(button);
    expect(sent).toBe(1);
    expect(button.textContent).toBe('保存中');
    // The async act waits until the reply has passed through run and the button is redrawn, so the
    // label can be read right after it.
    await act(async () => reply.resolve());
    expect(button.textContent).toBe('保存');
  });
});
