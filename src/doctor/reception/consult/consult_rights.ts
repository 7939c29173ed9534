// The rights of a consultation list by receive type: its history (咨询记录) and its refund (申请退诊).
// Other receive types (service packages among them) have neither, whatever the doctor holds.

import type { BuildContext } from '../../../app_common/navigation/route';
import { Util } from '../../common/util';

const RIGHTS: Readonly<Record<string, { record: string; reject: string }>> = {
  '1': { record: 'doctor:home:consultation:record', reject: 'doctor:home:consultation:reject' },
  '3': { record: 'doctor:home:nurse:record', reject: 'doctor:home:nurse:reject' },
  '13': { record: 'doctor:home:medical:record', reject: 'doctor:home:medical:reject' },
};

export function consultRights(
  context: BuildContext,
  receiveType: string,
): { showRecord: boolean; showReject: boolean } {
  const codes = Object.hasOwn(RIGHTS, receiveType) ? RIGHTS[receiveType] : undefined;
  if (!codes) return { showRecord: false, showReject: false };
  return {
    showRecord: Util.hasPermiss(context, codes.record) !== null,
    showReject: Util.hasPermiss(context, codes.reject) !== null,
  };
}
