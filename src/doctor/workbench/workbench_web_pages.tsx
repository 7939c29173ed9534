// The web page a workbench tile opens for an entry whose `url` is a web address. The web page's code
// loads when one is first opened, not with the first screen.

import { lazy, type ReactNode } from 'react';
import { loadWebViewPage } from '../web';

const WebViewPage = lazy(() => loadWebViewPage().then((page) => ({ default: page })));

export const WorkbenchWebPages = {
  /** The embedded web page at `webUrl` with its own app bar titled `title`. */
  page(webUrl: string, title: string): ReactNode {
    return <WebViewPage webUrl={webUrl} showAppBar={true} appBarTitle={title} />;
  },
};
