// The routes of the certificate and signature pages, their code loaded when first opened.

import { lazy, type ReactNode, Suspense } from 'react';
import { PageRoute } from '../../app_common/navigation/route';

const DoctorCaCertPage = lazy(() =>
  import('./pages/doctor_ca_cert_page').then((m) => ({ default: m.DoctorCaCertPage })),
);
const MemberIndexCaSignPage = lazy(() =>
  import('./pages/member_index_ca_sign_page').then((m) => ({ default: m.MemberIndexCaSignPage })),
);

const white = <div style={{ background: '#fff', height: '100%' }} />;
const loaded = (page: ReactNode) => <Suspense fallback={white}>{page}</Suspense>;

export interface SignPageOptions {
  /** Close the page with the result true once a signature has been saved. */
  popOnSave: boolean;
  /** The CA platform's signature image instead of the handwriting pad. */
  isCa: boolean;
  /** The title of the page; "电子签名" without one. */
  title?: string;
}

/** The signature page on a new route; its argument is {"title"} when a title is given. */
export function signPageRoute(o: SignPageOptions): PageRoute<boolean> {
  return new PageRoute<boolean>(
    () => loaded(<MemberIndexCaSignPage popOnSave={o.popOnSave} isCa={o.isCa} />),
    o.title === undefined ? {} : { arguments: { title: o.title } },
  );
}

/** The certificate page on a new route; it closes with true once the certificate is installed. */
export function certPageRoute(): PageRoute<boolean> {
  return new PageRoute<boolean>(() => loaded(<DoctorCaCertPage />));
}
