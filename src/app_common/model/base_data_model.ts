// One entry of a server dictionary.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

export class BaseDataModel extends defineRecord(
  'BaseDataModel',
  { code: F.text(), name: F.text() },
  'value',
) {}
