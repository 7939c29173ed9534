/*
 * Drives the doctor's account screens from a browser test. Methods that return a locator find
 * nothing by themselves: the lookup runs when a test acts on it or asserts on it, so one can be
 * made before its page is shown. The SMS code is fetched from the platform's control API by the
 * test process, not by the page. Tiles, header and hospital chooser need the member centre on
 * screen, which openMine waits for.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { CONTROL } from '../support/platform';

/** The doctor account's pages: passwords, the member centre, the choosers and the QR card. */
export class AccountPageObject {
  constructor(readonly page: Page) {}

  /**
   * The trailing underscore keeps this method apart from the page property declared in the
   * constructor.
   */
  page_(name: string): Locator {
    return this.page.locator(`[data-page="${name}"]`);
  }

  field(pageName: string, name: string): Locator {
    return this.page_(pageName).locator(`input[name="${name}"]`);
  }

  submit(pageName: string): Locator {
    return this.page_(pageName).locator('[data-submit]');
  }

  sendCodeButton(): Locator {
    return this.page_('password-setting').locator('[data-send-code]');
  }

  /** The code last sent to the phone, as the doctor would read it in the SMS. */
  async smsCode(phone: string): Promise<string> {
    const res = await fetch(`${CONTROL}/control/sms?phone=${encodeURIComponent(phone)}`);
    const body = (await res.json()) as { code: string | null };
    // The API is asked once, without polling, so the code must have been sent before this call; a
    // null or empty code fails here rather than in a later form.
    if (!body.code) throw new Error(`no code was sent to ${phone}`);
    return body.code;
  }

  /**
   * Returns right after the click, so the caller has to wait for the outcome itself.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.field('password-update', 'oldPassword').fill(oldPassword);
    await this.field('password-update', 'newPassword').fill(newPassword);
    await this.submit('password-update').click();
  }

  async openMine(): Promise<void> {
    await this.page.locator('[data-main-tab-bar] [data-tab="mine"]').click();
    await expect(this.page_('member-index')).toBeVisible();
  }

  /** The labels of the member centre's tiles of one section ("template" or "tool"), in order. */
  async tiles(section: 'template' | 'tool'): Promise<string[]> {
    const tiles = this.page.locator(`[data-member-section="${section}"] [data-member-tile]`);
    // evaluateAll does not wait for elements: before the tiles are drawn it gives an empty list.
    return (await tiles.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-member-tile') ?? ''),
    )) as string[];
  }

  tile(label: string): Locator {
    return this.page_('member-index').locator(`[data-member-tile="${label}"]`);
  }

  memberHeader(): Locator {
    return this.page_('member-index').locator('[data-doctor-card]');
  }

  workbenchHeader(): Locator {
    return this.page.locator('[data-page="workbench"] [data-doctor-card]');
  }

  /** The department names of a header card, in order. */
  async departments(card: Locator): Promise<string[]> {
    return card.locator('[data-doctor-dept] [data-text]').allInnerTexts();
  }

  hospitalDialog(): Locator {
    return this.page.locator('[data-choose-hos="dialog"]');
  }

  async chooseHospital(name: string): Promise<void> {
    await this.memberHeader().locator('[data-switch-hos]').click();
    await expect(this.hospitalDialog()).toBeVisible();
    // Exact, so a longer hospital name containing this one does not match as well and make the
    // click ambiguous.
    await this.hospitalDialog().getByText(name, { exact: true }).click();
    await this.hospitalDialog().getByText('确 定', { exact: true }).click();
  }

  qrCard(): Locator {
    return this.page_('member-qr');
  }

  qrDescription(): Locator {
    return this.qrCard().locator('textarea[name="qrCodeDesc"]');
  }
}
