// One article: the hospital's article page inside the web page screen, under the app bar "医院资讯".

import type { ReactNode } from 'react';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { WebViewPage } from '../../web';
import { articleAddress } from '../health_information_method';
import type { HealthInformationModel } from '../model/health_information_model';

export function DoctorInformationDetailPage(props: {
  article: HealthInformationModel;
  token: string;
}): ReactNode {
  return (
    <PageScaffold page="information-detail" title="医院资讯" bandHeight={0} body={{ display: 'flex' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <WebViewPage webUrl={articleAddress(props.token, props.article.id)} showAppBar={false} />
      </div>
    </PageScaffold>
  );
}
