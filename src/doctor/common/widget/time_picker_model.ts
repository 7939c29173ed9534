// The start and end time picker's wheels: one pair of hour and minute wheels serves both times, so
// switching the first wheel saves the positions of the time being left and restores the other's.

/** The toast of "确定" before an end time was chosen. */
export const NO_END_TIME = '请选择结束时间';

export interface WheelItem {
  name: string;
  value: string;
}

export interface TimePickerData {
  hour: readonly WheelItem[];
  minute: readonly WheelItem[];
  type: readonly WheelItem[];
}

export interface TimeRecord {
  hour?: string;
  minute?: string;
  hourIndex?: number;
  minuteIndex?: number;
}

export interface PickedTimes {
  startDate: string;
  endDate: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** 0 to count - 1: names of two digits followed by the suffix, values of two digits. */
export function getInitData(count: number, suffix: string): WheelItem[] {
  return Array.from({ length: count }, (_, i) => ({ name: `${two(i)}${suffix}`, value: two(i) }));
}

export function timePickerData(): TimePickerData {
  return {
    hour: getInitData(24, '时'),
    minute: getInitData(60, '分'),
    type: [
      { name: '开始时间', value: 'start' },
      { name: '结束时间', value: 'end' },
    ],
  };
}

export class TimePickerModel {
  typePosition = 0;
  hourPosition = 0;
  minutePosition = 0;
  start: TimeRecord = {};
  end: TimeRecord = {};

  constructor(readonly data: TimePickerData = timePickerData()) {}

  get typeValue(): string | undefined {
    return this.data.type[this.typePosition]?.value;
  }

  private hourValue(): string | undefined {
    return this.data.hour[this.hourPosition]?.value;
  }

  private minuteValue(): string | undefined {
    return this.data.minute[this.minutePosition]?.value;
  }

  /** The record of the time being set; null for a type of neither kind. */
  private currentRecord(): TimeRecord | null {
    const t = this.typeValue;
    if (t === 'start') return this.start;
    if (t === 'end') return this.end;
    return null;
  }

  private writeCurrent(): void {
    const r = this.currentRecord();
    if (!r) return;
    r.hour = this.hourValue();
    r.minute = this.minuteValue();
  }

  changeHour(position: number): void {
    this.hourPosition = position;
    this.writeCurrent();
  }

  changeMinute(position: number): void {
    this.minutePosition = position;
    this.writeCurrent();
  }

  /** The first wheel turned: save the time left, move the hour and minute wheels to the other's. */
  changeType(position: number): void {
    this.typePosition = position;
    const t = this.typeValue;
    let target: TimeRecord;
    if (t === 'start') {
      this.end.hour ??= this.hourValue();
      this.end.minute ??= this.minuteValue();
      this.end.hourIndex = this.hourPosition;
      this.end.minuteIndex = this.minutePosition;
      target = this.start;
    } else if (t === 'end') {
      this.start.hour = this.hourValue();
      this.start.minute = this.minuteValue();
      this.start.hourIndex = this.hourPosition;
      this.start.minuteIndex = this.minutePosition;
      target = this.end;
    } else {
      return;
    }
    target.hourIndex ??= 0;
    target.minuteIndex ??= 0;
    // A jump that moves a wheel is reported as the wheel's own change: it writes the new type's record.
    if (target.hourIndex !== this.hourPosition) this.changeHour(target.hourIndex);
    if (target.minuteIndex !== this.minutePosition) this.changeMinute(target.minuteIndex);
  }

  /** Both times as "HH:mm"; null while no end hour was chosen. */
  confirm(): PickedTimes | null {
    if (this.end.hour === undefined) return null;
    return {
      startDate: `${this.start.hour ?? '00'}:${this.start.minute ?? '00'}`,
      endDate: `${this.end.hour ?? '00'}:${this.end.minute ?? '00'}`,
    };
  }
}
