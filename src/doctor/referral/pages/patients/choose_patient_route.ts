// The patient chooser's route; its page and the reader of its argument load when first opened.

import { type AreaRoute, lazyReadRoute } from '../../../common/lazy_route';
import { CHOOSE_PATIENT_LIST_ROUTE } from './choose_patient_args';

export const CHOOSE_PATIENT_ROUTES: Readonly<Record<string, AreaRoute>> = {
  [CHOOSE_PATIENT_LIST_ROUTE]: lazyReadRoute(() =>
    import('./choose_patient_list_page').then((m) => ({
      page: m.ChoosePatientListPage,
      args: m.readChoosePatientArgs,
    })),
  ),
};
