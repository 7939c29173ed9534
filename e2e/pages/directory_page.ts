// The doctor directory as the end-to-end tests see it: the doctor search with its filter tabs and
// panels, the frequent contacts, the doctor cards and their menus.

import { expect, type Locator, type Page } from '@playwright/test';

export class DirectoryPage {
  constructor(
    readonly page: Page,
    readonly name: 'doctor-list-search' | 'doctor-contacts' = 'doctor-list-search',
  ) {}

  root(): Locator {
    return this.page.locator(`[data-page="${this.name}"]`);
  }

  tab(label: string): Locator {
    return this.root().locator(`[data-search-option="${label}"]`);
  }

  panelItems(): Locator {
    return this.root().locator('[data-dropdown-item]');
  }

  async choose(label: string): Promise<void> {
    await this.panelItems().filter({ hasText: label }).first().click();
    await expect(this.root().locator('[data-dropdown]')).toHaveCount(0);
  }

  cards(): Locator {
    return this.root().locator('[data-doctor-card]');
  }

  card(doctorCode: string): Locator {
    return this.root().locator(`[data-doctor-card="${doctorCode}"]`);
  }

  searchField(): Locator {
    return this.root().getByPlaceholder('请输入医生姓名快速查找');
  }

  /** Opens a card's menu; its items as the popover shows them. */
  async openMenu(doctorCode: string): Promise<Locator> {
    await this.card(doctorCode).locator('[data-doctor-menu]').click();
    const items = this.page.locator('.adm-popover-menu-item');
    await expect(items).toHaveCount(3);
    return items;
  }

  async menuAction(doctorCode: string, label: string): Promise<void> {
    const items = await this.openMenu(doctorCode);
    await items.filter({ hasText: label }).click();
  }
}
