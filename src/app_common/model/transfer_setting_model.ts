// A hospital's referral setting; only `registerWay` steers anything, the rest is carried.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

export class TransferSettingModel extends defineRecord(
  'TransferSettingModel',
  { inApprove: F.int(), referralTem: F.int(), outApprove: F.int(), archived: F.int(), registerWay: F.int() },
  'value',
) {}
