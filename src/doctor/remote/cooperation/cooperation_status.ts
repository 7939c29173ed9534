// What a cooperation's status, read with its direction, means for its row: the colour of the status
// pill, whether the direction label shows, and whether continuing it asks the server first.

import type { RemoteConsultationModel } from '../model/remote_consultation_model';

export interface CooperationStatus {
  /** The pill's fill; null: no fill. */
  readonly pillColor: number | null;
  /** The direction label ("发起类型：") shows. */
  readonly showsDirection: boolean;
  /** Continuing asks the continue check; otherwise it continues at once. */
  readonly asksServer: boolean;
}

const BLUE = 0xff00ccff;
const GREEN = 0xff40d5ce;
const GREY = 0xffb3b3b3;

const asking = (pillColor: number | null): CooperationStatus => ({
  pillColor,
  showsDirection: false,
  asksServer: true,
});
/** The finished state of its side: labelled with the direction and continued without asking. */
const ended: CooperationStatus = { pillColor: GREY, showsDirection: true, asksServer: false };

const BY_DIRECTION: Readonly<Record<string, Readonly<Record<string, CooperationStatus>>>> = {
  iRecipient: { '0': asking(BLUE), '1': asking(GREEN), '2': asking(GREY), '3': ended },
  iSent: { '0': asking(GREEN), '1': ended, '2': asking(GREY) },
};

export function cooperationStatus(tranType: string, status: string): CooperationStatus {
  const side = BY_DIRECTION[tranType];
  if (side) return side[status] ?? asking(null);
  // A direction the app does not know continues without asking.
  return { pillColor: status === '2' ? GREY : null, showsDirection: false, asksServer: false };
}

export const statusOf = (model: RemoteConsultationModel): CooperationStatus =>
  cooperationStatus(model.tranType, model.status);

/** The rows of the lists and the history: 0 received, 1 initiated, 2 history. */
export type CooperationListType = number;

/** The direction the continue check is asked with: that of the row's list, not the record's own. */
export function continueDirection(listType: CooperationListType): 'iRecipient' | 'iSent' {
  return listType === 0 ? 'iRecipient' : 'iSent';
}

export function directionLabel(tranType: string): string {
  return tranType === 'iRecipient' ? '我收到的' : '我发起的';
}
