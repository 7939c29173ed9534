// The caller of an invitation; built from the invitation, never read from a reply.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class SponsorBaseInfoModel extends defineRecord(
  'SponsorBaseInfoModel',
  {
    sponsorCode: F.text(),
    sponsorName: F.text(),
    sponsorImage: F.text(),
    sponsorPhone: F.text(),
    sponsorHosCode: F.text(),
  },
  'value',
) {}
