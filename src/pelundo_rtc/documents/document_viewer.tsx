// All documents of one order, one page each: prescriptions first, then examinations, then laboratory
// tests, each group in list order; shown as a horizontal strip under "共N张，第M张".

import type { ReactNode } from 'react';
import type { PatientTreatmentResultDetailInfoModel } from '../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { w } from '../../app_common/style/units';
import { greyText } from './document_kit';
import type { MyRpDetailModel } from './model/my_rp_records';
import { CheckDetailInfoPage, InspectDetailInfoPage } from './request_form_page';
import { RpDetailInfoPage } from './rp_detail_info_page';

/** What the viewer holds of one order. */
export interface OrderDocuments {
  readonly detail: PatientTreatmentResultDetailInfoModel;
  /** The header of the first prescription; null when there is none or its query failed. */
  readonly rpDetail: MyRpDetailModel | null;
  readonly buyDrugNotice: string;
  readonly medTechNotice: string;
  /** The hospital name of the message. */
  readonly hosName: string | null;
}

export function documentCount(d: PatientTreatmentResultDetailInfoModel): number {
  return d.rpDetailViewDtoList.length + d.treatmentExaminationList.length + d.treatmentLabList.length;
}

/** The document at a position (from 0); an empty view past the last. */
export function documentPageAt(docs: OrderDocuments, i: number): ReactNode {
  const d = docs.detail;
  const header = d.treatmentResult;
  const deptName = header?.deptName ?? null;
  const p = d.rpDetailViewDtoList.length;
  const e = d.treatmentExaminationList.length;
  const l = d.treatmentLabList.length;
  const common = { hosName: docs.hosName, deptName, doctorSignatureImg: d.doctorSignatureImg };
  if (i >= 0 && i < p)
    return (
      <RpDetailInfoPage
        {...common}
        rpDetail={d.rpDetailViewDtoList[i]}
        data={docs.rpDetail}
        synopsistext={docs.buyDrugNotice}
      />
    );
  if (i >= p && i < p + e)
    return (
      <InspectDetailInfoPage
        {...common}
        inspectInfo={d.treatmentExaminationList[i - p]}
        treatmentResult={header}
        synopsistext={docs.medTechNotice}
      />
    );
  if (i >= p + e && i < p + e + l)
    return (
      <CheckDetailInfoPage
        {...common}
        checkoutInfo={d.treatmentLabList[i - p - e]}
        treatmentResult={header}
        synopsistext={docs.medTechNotice}
      />
    );
  return <div />;
}

export const pageCaption = (count: number, position: number): string => `共${count}张，第${position}张`;

/** The strip of pages; each page scrolls vertically and carries its caption 10 design px below. */
export function DocumentViewer(props: { docs: OrderDocuments }): ReactNode {
  const count = documentCount(props.docs.detail);
  return (
    <div
      data-document-viewer=""
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the order's documents by place
          key={i}
          data-viewer-page={i + 1}
          style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
        >
          {documentPageAt(props.docs, i)}
          <div style={{ marginTop: w(10), paddingBottom: w(10) }} data-caption="">
            {greyText(pageCaption(count, i + 1), undefined, 'center')}
          </div>
        </div>
      ))}
    </div>
  );
}
