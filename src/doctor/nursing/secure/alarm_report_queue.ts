// The alarm's reports that have not reached the server yet: kept in the preference store with the
// nurse's code, sent oldest first, one at a time, without a busy dialog or toast. Only a reply of the
// server (other than an expired login) takes a report off; a report is sent only while its own nurse
// is signed in.

import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { Log } from '../../../app_common/util/log';

export const ALARM_QUEUE_KEY = 'nurseSecureAlarmQueue';

export interface QueuedAlarm {
  readonly doctorCode: string;
  readonly body: JsonMap;
}

/** Sends one report; the reply's body, or null when none came. */
export type AlarmSender = (body: JsonMap) => Promise<unknown>;

function readQueue(): QueuedAlarm[] {
  const raw = SpUtil.getString(ALARM_QUEUE_KEY);
  if (raw === null || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) throw new TypeError('not a list');
    return parsed.filter(
      (e): e is QueuedAlarm => isJsonMap(e) && typeof e.doctorCode === 'string' && isJsonMap(e.body),
    );
  } catch (e) {
    Log.e('报警队列无法读取，已丢弃：', e);
    SpUtil.remove(ALARM_QUEUE_KEY);
    return [];
  }
}

function writeQueue(queue: readonly QueuedAlarm[]): void {
  if (queue.length === 0) SpUtil.remove(ALARM_QUEUE_KEY);
  else SpUtil.putString(ALARM_QUEUE_KEY, JSON.stringify(queue));
}

/** A server's reply: an envelope with a code. */
function isEnvelope(reply: unknown): boolean {
  return isJsonMap(reply) && 'code' in reply;
}

export class AlarmReportQueue {
  private flushing: Promise<boolean> | null = null;

  constructor(private readonly send: AlarmSender) {}

  /** The reports still kept. */
  pending(): readonly QueuedAlarm[] {
    return readQueue();
  }

  add(doctorCode: string, body: JsonMap): void {
    writeQueue([...readQueue(), { doctorCode, body }]);
  }

  /**
   * Sends the nurse's reports in order until one gets no reply; true when none of hers is left. One
   * flush at a time: a second call waits for the running one.
   */
  flush(doctorCode: string): Promise<boolean> {
    this.flushing ??= this.run(doctorCode).finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  private async run(doctorCode: string): Promise<boolean> {
    if (doctorCode === '') return false;
    for (;;) {
      const next = readQueue().find((e) => e.doctorCode === doctorCode);
      if (!next) return true;
      const reply = await this.send(next.body);
      if (!isEnvelope(reply)) return false;
      // Taken off by identity of content: the first equal entry of the same nurse.
      const queue = readQueue();
      const at = queue.findIndex(
        (e) => e.doctorCode === doctorCode && JSON.stringify(e.body) === JSON.stringify(next.body),
      );
      if (at >= 0) queue.splice(at, 1);
      writeQueue(queue);
    }
  }
}
