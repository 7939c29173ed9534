// The opener of the consumables picker, which the order's consumables section calls; the page's code
// loads with its first opening.

import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { lazyRoute } from '../../common/lazy_route';
import type { CartEntry } from './cart_entry';
import type { NurseConsumeItemPageProps } from './nurse_consume_item_page';

const pickerPage = lazyRoute(
  () => import('./nurse_consume_item_page').then((m) => m.NurseConsumeItemPage),
  (raw) => raw as NurseConsumeItemPageProps,
);

/** The catalogue types of the hospital's nursing configuration ("additionalItemsType", comma-separated). */
export function consumableTypes(additionalItemsType: unknown): string[] {
  if (typeof additionalItemsType !== 'string') return [];
  return additionalItemsType.split(',').filter((t) => t !== '');
}

/** Pushes the picker for the order; completes when it closes (after "确定" or the back button). */
export function openConsumeItemPicker(
  context: BuildContext,
  args: {
    prepaidCode: string;
    doctorCode: string;
    consumableInfo: CartEntry[] | null;
    typeList: readonly string[];
  },
): Promise<unknown> {
  const props: NurseConsumeItemPageProps = { ...args };
  return context.navigator.push(new PageRoute((ctx) => pickerPage.render(props, ctx)));
}
