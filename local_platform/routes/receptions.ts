// The receptions the platform knows, whatever list names them: the clinic's reception rows (kept in the
// store), the conversation pages' video receptions and the message centre's open conversations. A route
// that serves a reception by its code looks it up here, so a row of one list is known to all of them.

import type { RouteContext } from '../router';
import { CHAT_RECEPTIONS, type ChatReceptionSeed } from '../scenarios/chat_pages_rooms';
import { RECEPTION_SEED } from '../scenarios/patient_message_seed';
import type { ReceptionRowJson } from '../scenarios/reception_seed';
import { receptionSeed } from './reception';

export interface KnownReception extends ChatReceptionSeed {
  /** The clinic's row, when the reception is one of the clinic's. */
  clinic?: ReceptionRowJson;
  /** The message centre's receive type, when the reception is one of its conversations. */
  receiveType?: string;
}

/** The reception of the code; undefined when no list names it. */
export function knownReception(ctx: RouteContext, receiveCode: string): KnownReception | undefined {
  if (receiveCode === '') return undefined;
  const written = ctx.store.data.orders.bills[receiveCode]?.haveMedical === true;
  const clinic = receptionSeed(ctx).rows.find((r) => r.receiveCode === receiveCode);
  const chat = CHAT_RECEPTIONS.find((r) => r.receiveCode === receiveCode);
  // The bill check's answer counts, whatever the list row says.
  if (chat) return { ...chat, haveMedical: written || chat.haveMedical, ...(clinic && { clinic }) };
  if (clinic) return { ...pick(clinic), haveMedical: written || clinic.haveMedical, clinic };
  const message = RECEPTION_SEED.find((r) => r.receiveCode === receiveCode);
  if (message) return { ...pick(message), haveMedical: written, receiveType: message.receiveType };
  return undefined;
}

function pick(r: Omit<KnownReception, 'haveMedical'>): Omit<KnownReception, 'haveMedical'> {
  return {
    receiveCode: r.receiveCode,
    roomId: r.roomId,
    patientCode: r.patientCode,
    patientName: r.patientName,
    patientSexName: r.patientSexName,
    patientAge: r.patientAge,
    bussType: r.bussType,
  };
}
