// The patients tab: the message centre, for a doctor who holds it, above the clinic patient list.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Util } from '../../../common/util';
import { ClinicPatientList } from '../clinic/clinic_patient_list';
import { MessageIndexPage } from './message_index_page';

/**
 * Decides each section by its own permission, so a doctor may see both, either one, or just the
 * titled page with an empty body. The page is a root tab, so its bar has no leading button.
 */
export function PatientTabPage(props: { title: string }): ReactNode {
  const context = useBuildContext();
  // `hasPermiss` answers null for a permission that is not held, so the test is against null.
  const messages = Util.hasPermiss(context, 'doctor:info:patient:message') !== null;
  const patients = Util.hasPermiss(context, 'doctor:info:patient:patient') !== null;
  return (
    <PageScaffold
      page="patient-index"
      title={props.title}
      appBar={{ hasLeading: false, automaticallyImplyLeading: false }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      {messages && <MessageIndexPage />}
      {patients && <ClinicPatientList />}
    </PageScaffold>
  );
}
