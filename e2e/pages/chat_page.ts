// A conversation as the end-to-end tests see it: its rows by message code, the input bar, the bottom
// bars, and the opening of a seeded room's conversation through the development rooms page.

import { expect, type Locator, type Page } from '@playwright/test';

export class ChatPage {
  constructor(readonly page: Page) {}

  /** Opens the room's conversation alone (no call) as the signed-in doctor. */
  async open(roomId: string, businessType?: string): Promise<void> {
    await this.page.evaluate(
      ([chatRoomId, bt]) => window.__ostravalTest?.pushNamed('/dev/rooms', { chatRoomId, businessType: bt }),
      [roomId, businessType] as const,
    );
    await expect(this.content()).toBeVisible();
  }

  content(): Locator {
    return this.page.locator('[data-chat-content]').last();
  }

  list(): Locator {
    return this.content().locator('[data-chat-list]');
  }

  rows(): Locator {
    return this.content().locator('[data-chat-row]');
  }

  row(chatCode: string): Locator {
    return this.content().locator(`[data-chat-row][data-chat-code="${chatCode}"]`);
  }

  /** The codes of the rows drawn now, top to bottom. */
  codes(): Promise<string[]> {
    return this.content()
      .locator('[data-chat-row][data-chat-code]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-chat-code') ?? ''));
  }

  input(): Locator {
    return this.content().locator('[data-chat-input-bar] textarea:not([aria-hidden])');
  }

  sendButton(): Locator {
    return this.content().getByRole('button', { name: '发送' });
  }

  moreButton(): Locator {
    return this.content().locator('[data-chat-more]');
  }

  voiceSwitch(): Locator {
    return this.content().locator('[data-chat-voice-switch]');
  }

  async send(text: string): Promise<void> {
    await this.input().fill(text);
    await this.sendButton().click();
  }

  /** The list's distance from its old end, in px. */
  scrollTop(): Promise<number> {
    return this.list().evaluate((el) => el.scrollTop);
  }

  /** Scrolls the list by dy px (negative: towards the older messages). */
  scrollBy(dy: number): Promise<void> {
    return this.list().evaluate((el, d) => el.scrollBy(0, d), dy);
  }

  /**
   * The list is at its newest end, as the next frame paints it: rows drawn for the first time stand at
   * their estimate until their sizes are reported, in that frame before its paint.
   */
  atNewest(): Promise<boolean> {
    return this.list().evaluate(
      (el) =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve(el.scrollHeight - el.clientHeight - el.scrollTop < 2)),
          ),
        ),
    );
  }
}
