// The user agreement or the privacy policy: the hospital's static page under "/mobile/" of the base
// address in force, on a white card under the page's own bar.

import type { ReactNode } from 'react';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { WebViewPage } from '../web_view_page';

export type AgreementType = 'userAgreement' | 'privacy';

export interface UserAgreementPageProps {
  /** "用户协议" or "隐私政策". */
  title: string;
  type: AgreementType;
}

/** The page's address: the agreement root of the base address in force and the page key. */
export function agreementAddress(type: AgreementType): string {
  return `${DoctorUrlConfig.userBaseUrl}${encodeURIComponent(type)}`;
}

export function UserAgreementPage(props: UserAgreementPageProps): ReactNode {
  return (
    <PageScaffold
      page="user-agreement"
      title={props.title}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-agreement-card=""
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: '0 10px 10px',
          borderRadius: 10,
          overflow: 'hidden',
          background: cssColor(AppColors.white),
        }}
      >
        <WebViewPage webUrl={agreementAddress(props.type)} showAppBar={false} />
      </div>
    </PageScaffold>
  );
}
