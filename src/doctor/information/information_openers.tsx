// The article screens, each loaded with its first opening.

import type { BuildContext } from '../../app_common/navigation/route';
import { PageRoute } from '../../app_common/navigation/route';
import { SpUtil } from '../../app_common/storage/sp_util';
import type { HealthInformationModel } from './model/health_information_model';

/** The article's web page, with the login token kept at sign-in. */
export async function openArticle(context: BuildContext, article: HealthInformationModel): Promise<void> {
  const token = SpUtil.getString('userTokenKey') ?? '';
  const { DoctorInformationDetailPage } = await import('./pages/doctor_information_detail_page');
  await context.navigator.push(
    new PageRoute(() => <DoctorInformationDetailPage article={article} token={token} />),
  );
}

/** The full article list. */
export async function openArticleList(context: BuildContext): Promise<void> {
  const { DoctorInformationMorePage } = await import('./pages/doctor_information_more_page');
  await context.navigator.push(new PageRoute(() => <DoctorInformationMorePage />));
}

/** The article search; completes when it closes. */
export async function openArticleSearch(context: BuildContext): Promise<void> {
  const { DoctorInformationSearchPage } = await import('./pages/doctor_information_search_page');
  await context.navigator.push(new PageRoute(() => <DoctorInformationSearchPage />));
}
