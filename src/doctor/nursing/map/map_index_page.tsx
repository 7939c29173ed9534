// The route from the nurse's position to the patient's address, as the map service's page draws it,
// in a web page screen without its own app bar under the page's bar "地图".

import { type ReactNode, useState } from 'react';
import { Log, loggedAddress } from '../../../app_common/util/log';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { WebViewPage } from '../../web';
import { mapNavigationAddress } from './map_address';

export interface MapIndexPageProps {
  /** Start point "longitude,latitude", or "". */
  from: string;
  /** Destination "longitude,latitude", or "". */
  to: string;
  /** Travel mode, such as "bus". */
  mode: string;
}

export function MapIndexPage(props: MapIndexPageProps): ReactNode {
  const [address] = useState(() => {
    const a = mapNavigationAddress(props.from, props.to, props.mode);
    // The address carries both positions: the log shows where it goes, not where the nurse is.
    Log.d('地图地址：', loggedAddress(a));
    return a;
  });
  return (
    <PageScaffold
      page="map-index"
      title="地图"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <WebViewPage webUrl={address} showAppBar={false} />
    </PageScaffold>
  );
}
