// The entries of the inspection and lab-test catalogues: the catalogue search of their type.

import type { ReactNode } from 'react';
import { TreatmentCommonSearchPage } from '../../search/pages/treatment_common_search_page';

export function TreatmentInspectIndexPage(props: { manage: boolean }): ReactNode {
  return <TreatmentCommonSearchPage catalogueType={2} manage={props.manage} />;
}

export function TreatmentCheckoutIndexPage(props: { manage: boolean }): ReactNode {
  return <TreatmentCommonSearchPage catalogueType={3} manage={props.manage} />;
}
