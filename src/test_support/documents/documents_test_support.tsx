// Fixtures of the treatment documents' tests: the LOCAL environment at the phone viewport, a registry
// with a chat state that records what it is asked to send, the navigator rendered over a first page, the
// toasts shown, and the addresses the documents call.

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AppNavigator, RouteTable } from '../../app_common/navigation/navigator';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { StateRegistry } from '../../app_common/state/state_registry';
import { Units } from '../../app_common/style/units';
import { Toast } from '../../app_common/widget/toast';
import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { PatientRpState } from '../../pelundo_rtc/documents/patient_rp_state';
import { openAppBase } from '../app_base';

/** A chat state whose sends are recorded, not posted. */
export class RecordingChatState extends ChatState {
  readonly sent: { chatContent: string; chatType: string }[] = [];
  override sendMesssage(chatContent: string, chatType: string, _context: BuildContext): void {
    this.sent.push({ chatContent, chatType });
  }
}

export interface DocumentsFixture {
  chat: RecordingChatState;
  rpState: PatientRpState;
  registry: StateRegistry;
  toasts: string[];
  /** Renders the navigator with `page` as its first page. */
  mount(page: ReactNode, routes?: RouteTable): AppNavigator;
}

export const Urls = {
  doctor: (path: string) => `${DoctorUrlConfig.serviceUrl}${path}`,
  rpHeader: () => `${DoctorUrlConfig.patientUrl}/hos/patientinfo/queryRpTreatmentInfo`,
  orderDetail: (segment: string) => `${DoctorUrlConfig.treatmentResultDetail}/${segment}`,
  notices: () => CustomerUrlConfig.configNotices,
};

export async function setUpDocuments(): Promise<DocumentsFixture> {
  Units.setViewportSource(() => ({ width: 375, height: 667 }));
  await openAppBase();
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    if (t !== null && t !== undefined && t.trim() !== '' && t.trim().toLowerCase() !== 'null') toasts.push(t);
  });
  const chat = new RecordingChatState();
  const rpState = new PatientRpState();
  const registry = new StateRegistry().register(ChatState, chat).register(PatientRpState, rpState);
  return {
    chat,
    rpState,
    registry,
    toasts,
    mount(page, routes = {}) {
      render(
        <StateProvider registry={registry}>
          <NavigatorHost routes={{ '/': () => page, ...routes }} initialRoute="/" browserHistory={false} />
        </StateProvider>,
      );
      return GlobalKeyDiy.gNavigatorKey.currentState as AppNavigator;
    },
  };
}

export function tearDownDocuments(): void {
  vi.restoreAllMocks();
  Units.setViewportSource(null);
}

/** Lets replies, timers of zero and renders run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Texts of the elements matching a selector, in document order. */
export const textsOf = (selector: string): string[] =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent ?? '');
