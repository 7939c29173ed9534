// The planned start and end of a consultation as its row shows them: the date, a blank, hour and minute.

import dayjs from 'dayjs';
import { APP_TIME_ZONE } from '../../../app_common/util/shanghai_date';

// A date with a time of day, as the hospital system writes it (in its own zone, the app's).
const DATE_TIME = /^\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{1,2}(:\d{1,2}(\.\d+)?)?$/;

/** A date-time text in display form; any other text shows as it was sent. */
export function displayDateTime(text: string): string {
  const trimmed = text.trim();
  if (!DATE_TIME.test(trimmed)) return text;
  const t = dayjs.tz(trimmed.replace('T', ' '), APP_TIME_ZONE);
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm') : text;
}
