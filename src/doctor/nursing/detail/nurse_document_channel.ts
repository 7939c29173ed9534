// The nursing document page's channel: the page posts its answer ("true" once saved), the web page
// screen closes and hands the text to whoever opened it. Only a trusted hospital page is heard.

import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { isTrustedAddress, type WebChannelFactory } from '../../web';

export const NURSE_DOCUMENT_CHANNEL = 'nurseDocument';

export const nurseDocumentChannel: WebChannelFactory = (page) => [
  {
    name: NURSE_DOCUMENT_CHANNEL,
    handler: (message) => {
      const address = page.controller.currentUrl();
      if (address === null || !isTrustedAddress(address)) return;
      closeOwnRoute(page.context, message);
    },
  },
];
