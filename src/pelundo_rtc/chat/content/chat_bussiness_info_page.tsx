// The business header above the message list: the nursing order's header for a nursing order's
// conversation, nothing for any other business.

import type { ReactNode } from 'react';
import { ChatNursePage } from '../pages/chat_nurse_page';

export function ChatBussinessInfoPage(props: { businessType: string }): ReactNode {
  if (props.businessType !== 'nurse_appoint') return null;
  return <ChatNursePage />;
}
