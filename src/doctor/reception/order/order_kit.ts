// What the record and order pages take from other areas with their own code: the order state's class,
// the item sections and the patient header. The pages' routes load it before the page shows.

import { loadPatientHeader } from '../../patient';
import { loadOrderPages } from '../../treatment';

export type OrderKit = Awaited<ReturnType<typeof loadOrderPages>> & {
  readonly PatientHeader: Awaited<ReturnType<typeof loadPatientHeader>>;
};

let kit: OrderKit | null = null;

export async function loadOrderKit(): Promise<OrderKit> {
  const [pages, PatientHeader] = await Promise.all([loadOrderPages(), loadPatientHeader()]);
  kit = { ...pages, PatientHeader };
  return kit;
}

/** The loaded kit; the routes load it with the page, so a page never shows without it. */
export function orderKit(): OrderKit {
  if (kit === null) throw new Error('订单页面组件未加载');
  return kit;
}
