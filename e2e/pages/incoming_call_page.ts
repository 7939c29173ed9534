/*
 * Checks and answers an incoming video call on its screen, then reads from the platform's request
 * log what the app sent; the clicks do not wait for that request to arrive.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { platform } from '../support/platform';

/** The incoming-call screen and the answers the app reported. */
export class IncomingCallPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('[data-page="CallMainPage"]');
  }

  async expectRinging(caller: string): Promise<void> {
    await expect(this.screen()).toBeVisible();
    await expect(this.screen().getByText('正在邀请您视频...')).toBeVisible();
    await expect(this.screen().getByText(caller, { exact: true })).toBeVisible();
  }

  refuse(): Promise<void> {
    return this.screen().getByRole('button', { name: '挂断' }).click();
  }

  accept(): Promise<void> {
    return this.screen().getByRole('button', { name: '接听' }).click();
  }

  /** The answer codes the app reported, as [roomId, answerType]. */
  async answers(): Promise<[string, string][]> {
    // The log is read once, so a test should repeat this call until the expected answer appears;
    // the pairs keep the log's order.
    const requests = await platform.requests('/sys/chatvideoanswer/videoAnswer');
    return requests.map((r) => {
      const b = r.body as { roomId: string; answerType: string };
      return [b.roomId, b.answerType];
    });
  }
}
