// One run of a write until it is answered. A doctor's second tap on 保存 while the first request is out,
// or a page's own repeated call, must not send the write again: the run is refused (undefined) and the
// first one's answer stands. Listeners hear when the flight starts and lands, so a button can show it is
// busy. The guard opens again whatever the write ends with, so a failed write can be retried.

import { ChangeNotifier } from './change_notifier';

export class SingleFlight extends ChangeNotifier {
  private running = false;

  /** A write is on its way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `write` unless one is on its way; gives its result, or undefined when it was refused. */
  async run<T>(write: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.notifyListeners();
    try {
      return await write();
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }
}

/** One guard per key, for the rows of a list whose writes are each their own (one order, one contact). */
export class SingleFlightByKey extends ChangeNotifier {
  private readonly running = new Set<string>();

  busy(key: string): boolean {
    return this.running.has(key);
  }

  async run<T>(key: string, write: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.notifyListeners();
    try {
      return await write();
    } finally {
      this.running.delete(key);
      this.notifyListeners();
    }
  }
}
