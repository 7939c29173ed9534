// The real-time service's answer on a room's channel: whether it exists and who publishes in it.

import { F } from '../../../app_common/model/field_kinds';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { defineRecord } from '../../../app_common/model/record_kit';

/** Channel user numbers: a list of whole numbers (a number written as text counts too). */
const uids = F.custom<number[]>({
  read: (json) => {
    if (!Array.isArray(json)) throw new RecordTypeError('a list of user numbers', typeof json, []);
    return json.map((v) => {
      const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
      if (typeof n !== 'number' || !Number.isInteger(n))
        throw new RecordTypeError('a user number', typeof v, []);
      return n;
    });
  },
  write: (value) => [...value],
  absent: () => [],
});

export class ChannelUsersModel extends defineRecord(
  'ChannelUsersModel',
  {
    channel_exist: F.bool(),
    /** The uids publishing in the channel; null when the reply has no list. */
    broadcasters: uids.nullable(),
  },
  'value',
) {}
