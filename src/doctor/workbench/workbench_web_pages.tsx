// The web page a workbench tile opens for an entry whose `url` is a web address.

import type { ReactNode } from 'react';
import { WebViewPage } from '../web';

export const WorkbenchWebPages = {
  /** The embedded web page at `webUrl` with its own app bar titled `title`. */
  page(webUrl: string, title: string): ReactNode {
    return <WebViewPage webUrl={webUrl} showAppBar={true} appBarTitle={title} />;
  },
};
