// The content of a voice message: where the recording is stored and how long it lasts.

import { F } from '../../app_common/model/field_kinds';
import { defineRecord } from '../../app_common/model/record_kit';

export class VoiceRecordModel extends defineRecord(
  'VoiceRecordModel',
  {
    /** The stored path on the file server, as the upload returned it. */
    voicePath: F.text(),
    /** Seconds. */
    voiceTime: F.real(),
  },
  'value',
) {}
