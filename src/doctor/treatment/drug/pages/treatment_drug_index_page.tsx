// The drug catalogue's entry: the catalogue search screen for drugs. With `manage` false it is the drug
// picker, closed by its selection bar with the picked list.

import type { ReactNode } from 'react';
import { TreatmentCommonSearchPage } from '../../search/pages/treatment_common_search_page';

export function TreatmentDrugIndexPage(props: { manage: boolean }): ReactNode {
  return <TreatmentCommonSearchPage catalogueType={1} manage={props.manage} />;
}
