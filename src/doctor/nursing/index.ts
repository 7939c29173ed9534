// The home-nursing area: the nurse's safety button with its sheet (the one-key alarm, the emergency
// contacts, the help request and the recording of a visit).

import { createElement, lazy, Suspense } from 'react';
import type { AreaModule } from '../common/area_module';
import { LazyStates } from '../common/lazy_states_gate';

/** The safety button loads with its states, after the first frame. */
const SecureMainPage = lazy(() =>
  Promise.all([import('./secure/pages/secure_main_page'), LazyStates.ready()]).then(([m]) => ({
    default: m.SecureMainPage,
  })),
);

export const nursingArea: AreaModule = {
  name: 'nursing',
  lazyStates: () => import('./secure/secure_states').then((m) => m.SECURE_STATES),
  provides: {
    secureMainPage: () => createElement(Suspense, { fallback: null }, createElement(SecureMainPage)),
  },
};
