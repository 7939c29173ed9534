// The treatment documents of an open conversation: the order messages, the viewer of an order's
// documents and the development hook that renders an order into the conversation.

import type { Locator, Page } from '@playwright/test';
import { ChatPage } from './chat_page';

export class DocumentsPage {
  constructor(private readonly page: Page) {}

  /** Opens a seeded room on its conversation through the development rooms page. */
  async openConversation(roomId: string): Promise<void> {
    await new ChatPage(this.page).open(roomId);
  }

  /** Keeps the reception patient, as the room entry does before a conversation opens. */
  async keepPatient(patient: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      (p) => window.__ostravalTest?.putPreference('patientInfo', JSON.stringify(p)),
      patient,
    );
  }

  /** Renders the seeded order into the open conversation, as the order commit does; true once sent. */
  renderOrder(code: string): Promise<boolean | undefined> {
    return this.page.evaluate((c) => window.__ostravalTest?.renderOrder(c), code);
  }

  captureDialog(): Locator {
    return this.page.locator('[data-capture-boundary]');
  }

  drugMessages(): Locator {
    return this.page.locator('[data-chat-drug]');
  }

  viewer(): Locator {
    return this.page.locator('[data-document-viewer]');
  }

  viewerPage(position: number): Locator {
    return this.page.locator(`[data-viewer-page="${position}"]`);
  }
}
