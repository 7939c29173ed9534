// The drug card "药品处方" of the composition sections: the drug rows, their total and the drug picker.

import type { ReactNode } from 'react';
import { DrugCardBody, DrugCardHeader } from '../drug/widgets/treatment_drug_card';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';
import { SectionCard } from './section_card';

export function DrugCard(props: {
  editable: boolean;
  standardState: TreatmentStandardState;
  type: string | null;
  queryFlag: number | null;
}): ReactNode {
  const state = props.standardState;
  return (
    <SectionCard
      section="drug"
      title="药品处方"
      image="yaopinweihu.png"
      header={props.editable ? <DrugCardHeader standardState={state} type={props.type ?? undefined} /> : null}
    >
      <DrugCardBody standardState={state} editable={props.editable} queryFlag={props.queryFlag} />
    </SectionCard>
  );
}
