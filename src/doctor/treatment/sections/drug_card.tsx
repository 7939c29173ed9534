// The drug card "药品处方" of the composition sections.

import type { ReactNode } from 'react';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';
import { NoItems, SectionCard } from './section_card';

export function DrugCard(props: {
  editable: boolean;
  standardState: TreatmentStandardState;
  queryFlag: number | null;
}): ReactNode {
  return (
    <SectionCard section="drug" title="药品处方" image="yaopinweihu.png">
      {props.standardState.rpInfo.length === 0 ? <NoItems /> : null}
    </SectionCard>
  );
}
