// The list page shown under the search screen for each catalogue type; a type without one leaves the
// list area empty.

import type { ComponentType } from 'react';
import { TreatmentDrugListItemPage } from '../../drug/pages/treatment_drug_list_item_page';
import { TreatmentCheckoutListItemPage } from '../../exam/pages/treatment_checkout_list_item_page';
import { TreatmentInspectListItemPage } from '../../exam/pages/treatment_inspect_list_item_page';
import type { CatalogueListPageProps } from '../catalogue_types';

export type { CatalogueListPageProps } from '../catalogue_types';

const LIST_PAGES: Record<number, ComponentType<CatalogueListPageProps>> = {
  1: TreatmentDrugListItemPage,
  2: TreatmentInspectListItemPage,
  3: TreatmentCheckoutListItemPage,
};

export function catalogueListPageOf(type: number): ComponentType<CatalogueListPageProps> | null {
  return LIST_PAGES[type] ?? null;
}
