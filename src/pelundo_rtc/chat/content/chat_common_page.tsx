// The pieces that the conversation view and the conversation pages share: the "+" button and the block
// of input bar over the options panel.

import type { ReactNode } from 'react';
import { cssColor } from '../../../app_common/style/units';
import { ChatSendMessagePage, chatSendBtn } from './chat_send_message_page';

/** The input bar over the options panel, on the page background, inside the safe area. */
function chatOptContent(businessType: string, optionsPanel: ReactNode, packageName: string): ReactNode {
  return (
    <div
      data-chat-input-area=""
      style={{
        background: cssColor(0xfff3f7f7),
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ChatSendMessagePage packageName={packageName} businessType={businessType} />
      {optionsPanel}
    </div>
  );
}

export const ChatCommonPage = { chatSendBtn, chatOptContent };
