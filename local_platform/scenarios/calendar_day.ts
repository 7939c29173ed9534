// The calendar days of the seeds, in the hospital's time zone.

const ZONE = 'Asia/Shanghai';

/** The calendar day `offset` days from today in the hospital's time zone, as yyyy-MM-dd. */
export function dayText(offset: number, now: Date = new Date()): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(now);
  const [y, m, d] = today.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + offset));
  return day.toISOString().slice(0, 10);
}
