// The directory's entries: the named route of the doctor search (its argument map: title, hosCode,
// options) and the ports of the two directory pages and of starting a cooperation. Pages load on demand.

import { lazy, type ReactNode, Suspense } from 'react';
import { lazyReadRoute } from '../common/lazy_route';
import { LazyStates } from '../common/lazy_states_gate';
import type { DoctorPorts } from '../common/ports';
import type { DoctorListSearchPageProps } from './pages/doctor_list_search_page';

export const DOCTOR_LIST_SEARCH_ROUTE = '/doctorListSearchPage';

const loadSearchPage = () => import('./pages/doctor_list_search_page');

export const doctorListSearchRoute = lazyReadRoute(() =>
  loadSearchPage().then((m) => ({ page: m.DoctorListSearchPage, args: m.readDoctorListSearchArgs })),
);

// Each page waits for the app-wide states that load after the first frame.
const SearchPage = lazy(() =>
  Promise.all([loadSearchPage(), LazyStates.ready()]).then(([m]) => ({ default: m.DoctorListSearchPage })),
);
const ContactsPage = lazy(() =>
  Promise.all([import('./pages/doctor_contacts_page'), LazyStates.ready()]).then(([m]) => ({
    default: m.DoctorContactsPage,
  })),
);

const blank = <div style={{ background: '#fff', height: '100%' }} />;
const suspended = (page: ReactNode) => <Suspense fallback={blank}>{page}</Suspense>;

export const directoryPorts: Pick<
  DoctorPorts,
  'doctorListSearchPage' | 'doctorContactsPage' | 'startConsultation'
> = {
  doctorListSearchPage: (title, hosCode) => {
    const props: DoctorListSearchPageProps = { title, hosCode, options: null };
    return suspended(<SearchPage {...props} />);
  },
  doctorContactsPage: () => suspended(<ContactsPage />),
  startConsultation: async (context, user, doctor) => {
    const [{ DoctorContactState }] = await Promise.all([
      import('./doctor_contact_state'),
      LazyStates.ready(),
    ]);
    await context.read(DoctorContactState).startConsultation(context, user, doctor);
  },
};
