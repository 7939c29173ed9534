// The list page shown under the search screen for each catalogue type. A list page reads the screen's
// choices from its props; its own paged list carries the key of the list it shows.

import type { ComponentType } from 'react';
import { TreatmentDrugListItemPage } from '../../drug/pages/treatment_drug_list_item_page';

export interface CatalogueListPageProps {
  /** true: the doctor keeps his favourites; false: items are picked for a plan or an order. */
  manage: boolean;
  searchContent: string;
  /** "all": the hospital's catalogue; any other value: the doctor's favourites. */
  listType: string;
}

const LIST_PAGES: Record<number, ComponentType<CatalogueListPageProps>> = {
  1: TreatmentDrugListItemPage,
};

/** The list page of a catalogue type; null for a type without one (the list area stays empty). */
export function catalogueListPageOf(type: number): ComponentType<CatalogueListPageProps> | null {
  return LIST_PAGES[type] ?? null;
}
