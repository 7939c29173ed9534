// The track reports not yet accepted: each is made at its fix, kept in the preference store with the
// code of the nurse it belongs to, and sent oldest first, one at a time. Only a reply removes one;
// a report is never sent while another user is signed in.

import { SpUtil } from '../../../app_common/storage/sp_util';
import { Log } from '../../../app_common/util/log';

export const TRACK_QUEUE_KEY = 'nurseTrackQueue';

export interface TrackReport {
  /** The nurse whose visit it reports. */
  readonly owner: string;
  /** The tracked tasks at the fix, in the order of departure. */
  readonly recordCode: readonly string[];
  /** The JSON text of [longitude, latitude]. */
  readonly rajectoryCoordinateSet: string;
  /** When the fix was made (milliseconds). */
  readonly madeAt: number;
}

/** What a send met: a reply that settles the report, or none (it stays for the next attempt). */
export type SendOutcome = 'settled' | 'kept';

export interface TrackQueueDeps {
  send(report: TrackReport): Promise<SendOutcome>;
  /** Whether a report of this nurse may be sent now (she is the signed-in user and has a token). */
  maySendFor(owner: string): boolean;
}

function isReport(v: unknown): v is TrackReport {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.owner === 'string' &&
    Array.isArray(r.recordCode) &&
    r.recordCode.every((c) => typeof c === 'string') &&
    typeof r.rajectoryCoordinateSet === 'string' &&
    typeof r.madeAt === 'number'
  );
}

export class TrackQueue {
  private flushing: Promise<void> | null = null;
  private cache: TrackReport[] | null = null;

  constructor(private readonly deps: TrackQueueDeps) {}

  /** The kept reports, oldest first; a stored text that cannot be read is dropped (and logged). */
  reports(): readonly TrackReport[] {
    if (this.cache) return this.cache;
    const text = SpUtil.getString(TRACK_QUEUE_KEY) ?? '';
    let out: TrackReport[] = [];
    if (text !== '') {
      try {
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed) || !parsed.every(isReport)) throw new Error('not a list of reports');
        out = parsed;
      } catch (e) {
        Log.e('待发送的轨迹无法读取，已丢弃：', e instanceof Error ? e.message : String(e));
        SpUtil.remove(TRACK_QUEUE_KEY);
      }
    }
    this.cache = out;
    return out;
  }

  add(report: TrackReport): void {
    this.store([...this.reports(), report]);
  }

  /** Forgets every report not of this nurse (another user signed in). */
  keepOnly(owner: string): void {
    const mine = this.reports().filter((r) => r.owner === owner);
    if (mine.length !== this.reports().length) this.store(mine);
  }

  clear(): void {
    this.store([]);
  }

  /**
   * Sends the kept reports oldest first, one at a time, until one is kept or the queue is empty; a call
   * while a flush runs joins it. Stops at a report that may not be sent now.
   */
  flush(): Promise<void> {
    this.flushing ??= this.drain().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  private async drain(): Promise<void> {
    for (;;) {
      const head = this.reports()[0];
      if (!head || !this.deps.maySendFor(head.owner)) return;
      let outcome: SendOutcome;
      try {
        outcome = await this.deps.send(head);
      } catch (e) {
        Log.e('轨迹上报异常：', e);
        outcome = 'kept';
      }
      if (outcome === 'kept') return;
      // The head is removed by identity: the queue may have been cleared or grown meanwhile.
      const now = this.reports();
      if (now[0] === head) this.store(now.slice(1));
    }
  }

  private store(next: TrackReport[]): void {
    this.cache = next;
    if (next.length === 0) SpUtil.remove(TRACK_QUEUE_KEY);
    else SpUtil.putString(TRACK_QUEUE_KEY, JSON.stringify(next));
  }

  /** Tests only: the stored text is read again. */
  forgetCache(): void {
    this.cache = null;
  }
}
