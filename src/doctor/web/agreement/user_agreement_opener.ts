// The opener of the agreement pages, for the login page's links and the member centre's about page.

import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { lazyRoute } from '../../common/lazy_route';
import type { AgreementType, UserAgreementPageProps } from './user_agreement_page';

const agreementPage = lazyRoute(
  () => import('./user_agreement_page').then((m) => m.UserAgreementPage),
  (raw) => raw as UserAgreementPageProps,
);

export function openUserAgreementPage(
  context: BuildContext,
  title: string,
  type: AgreementType,
): Promise<unknown> {
  return context.navigator.push(new PageRoute((ctx) => agreementPage.render({ title, type }, ctx)));
}
