// The cards of the message centre: one per kind of patient message the app knows.

import type { BuildContext } from '../../../app_common/navigation/route';
import { Util } from '../../common/util';

export interface MessageCardDef {
  receiveType: string;
  permission: string;
  title: string;
  icon: string;
}

/**
 * Array order is the card order. `title` is the fallback for a doctor without the permission; the
 * card itself is kept.
 */
const DEFS: readonly Omit<MessageCardDef, 'icon'>[] = [
  { receiveType: '4', permission: 'doctor:home:videoMedical', title: '视频门诊' },
  { receiveType: '2', permission: 'doctor:home:further', title: '在线复诊' },
  { receiveType: '1', permission: 'doctor:home:consult', title: '在线咨询' },
  { receiveType: '3', permission: 'doctor:home:nurseConsult', title: '护理咨询' },
  { receiveType: '6', permission: 'doctor:home:nurseTask', title: '网约护理' },
  { receiveType: '11', permission: 'doctor:home:homeHealth', title: '服务套餐' },
  { receiveType: '12', permission: 'doctor:home:healthWarning', title: '健康干预' },
  { receiveType: '13', permission: 'doctor:home:drugConsult', title: '用药咨询' },
];

/**
 * Icon numbers differ from the type for some kinds: type '4' uses type-1.png. A kind added to
 * `DEFS` needs an entry here, or its path would contain "undefined".
 */
const ICON_NUMBER: Readonly<Record<string, string>> = {
  '4': '1',
  '2': '2',
  '1': '3',
  '3': '4',
  '6': '5',
  '11': '11',
  '12': '12',
  '13': '13',
};

/**
 * Derived from `DEFS`, so a new card's kind also passes the filter in `MessageIndexState` and
 * counts towards the badge.
 */
export const MESSAGE_CARD_TYPES: ReadonlySet<string> = new Set(DEFS.map((d) => d.receiveType));

/** The cards with their titles as the signed-in doctor's permissions name them now. */
export function messageCards(context: BuildContext): readonly MessageCardDef[] {
  return DEFS.map((d) => {
    // A permission entry without a `menuName` gives an empty title, not the default one.
    const entry = Util.hasPermiss(context, d.permission);
    return {
      ...d,
      title: entry ? (entry.menuName ?? '') : d.title,
      icon: `assets/msg-type/type-${ICON_NUMBER[d.receiveType]}.png`,
    };
  });
}
