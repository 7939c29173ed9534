// What the day detail shows and allows, from the shifts' and slots' enable codes and booked counts,
// computed anew at every rebuild.

import {
  ENABLED,
  type ScheduleDetailModel,
  STOPPED,
  type TimeSlotList,
} from '../model/doctor_schedule_model';

export type DayButton = 'delete' | 'stopAll' | 'startAll';

/**
 * The day's buttons in their order: deletion while nobody has booked, "全部停号" while a shift is
 * enabled, "全部启号" while every shift is stopped.
 */
export function dayButtons(shifts: readonly ScheduleDetailModel[]): DayButton[] {
  const booked = shifts.reduce((sum, s) => sum + s.onreservationnum, 0);
  const buttons: DayButton[] = [];
  if (booked < 1) buttons.push('delete');
  if (shifts.some((s) => s.enable === ENABLED)) buttons.push('stopAll');
  if (shifts.filter((s) => s.enable === STOPPED).length === shifts.length) buttons.push('startAll');
  return buttons;
}

export type SlotLabel = '已约' | '已启用' | '已停号' | null;

export function slotLabel(slot: TimeSlotList): SlotLabel {
  if (slot.enable === ENABLED) return slot.hasNumbersLeft ? '已启用' : '已约';
  if (slot.enable === 2 || slot.enable === STOPPED) return '已停号';
  return null;
}

/** The code a stop/start request sends: always the opposite of the current state. */
export function toggledCode(enable: number): number {
  return enable === ENABLED ? STOPPED : ENABLED;
}

/** "停用" for an enabled shift or slot, otherwise "启用". */
export function toggleVerb(enable: number): string {
  return enable === ENABLED ? '停用' : '启用';
}
