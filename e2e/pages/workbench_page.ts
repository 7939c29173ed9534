import { expect, type Locator, type Page } from '@playwright/test';

/** The main tab page with its workbench, and the quick search opened from the title bar. */
export class WorkbenchPageObject {
  constructor(readonly page: Page) {}

  tabBar(): Locator {
    return this.page.locator('[data-main-tab-bar]');
  }

  /** The labels of the bottom tabs, in bar order. */
  async tabLabels(): Promise<string[]> {
    return this.tabBar().locator('[data-tab] [data-tab-label]').allInnerTexts();
  }

  tab(id: 'workbench' | 'patients' | 'doctors' | 'mine'): Locator {
    return this.tabBar().locator(`[data-tab="${id}"]`);
  }

  /** The picture names of the tabs, in bar order ("workbench/workbench-active" for the current one). */
  async tabPictures(): Promise<string[]> {
    const pictures = this.tabBar().locator('[data-tab] [data-asset]');
    return pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-asset') ?? ''));
  }

  /**
   * The app's pictures under the root that are not drawn: an icon without its drawing, an image that
   * did not load, or a name the app has no picture for. Each as its name and what is wrong.
   */
  async undrawnPictures(root: Locator = this.page.locator('body')): Promise<string[]> {
    return root.locator('[data-asset]').evaluateAll((els) =>
      els.flatMap((e) => {
        const name = e.getAttribute('data-asset') ?? '';
        if (e.hasAttribute('data-asset-missing')) return [`${name}: no picture`];
        if (e instanceof HTMLImageElement) {
          return e.complete && e.naturalWidth > 0 ? [] : [`${name}: image not loaded`];
        }
        return e.querySelector('svg') ? [] : [`${name}: icon not drawn`];
      }),
    );
  }

  /** The images of the page, the network's included, that did not load. */
  async brokenImages(): Promise<string[]> {
    return this.page
      .locator('img')
      .evaluateAll((els) =>
        (els as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
      );
  }

  scenes(): Locator {
    return this.page.locator('[data-scene-tabs] [data-scene]');
  }

  async chooseScene(code: string): Promise<void> {
    await this.page.locator(`[data-scene="${code}"]`).click();
    await expect(this.page.locator(`[data-scene="${code}"]`)).toHaveAttribute('aria-selected', 'true');
  }

  /** The tiles of the function grid, by their full labels. */
  async gridTiles(): Promise<string[]> {
    const tiles = this.page.locator('[data-function-card] button[data-tile]');
    return (await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-tile') ?? ''))) as string[];
  }

  gridTile(label: string): Locator {
    return this.page.locator(`[data-function-card] button[data-tile="${label}"]`);
  }

  topEntry(label: string): Locator {
    return this.page.locator(`[data-top-entry="${label}"]`);
  }

  block(title: string): Locator {
    return this.page.locator(`[data-workbench-block="${title}"]`);
  }

  async openQuickSearch(): Promise<void> {
    await this.page.getByRole('button', { name: '更多功能' }).click();
    await this.page.getByText('查询患者', { exact: true }).click();
    await expect(this.page.locator('[data-page="quick-search"]')).toBeVisible();
  }

  searchField(): Locator {
    return this.page.getByLabel('输入患者姓名快速查找');
  }

  async search(name: string): Promise<void> {
    await this.searchField().fill(name);
    await this.page.locator('[data-page="quick-search"] header').getByText('搜索', { exact: true }).click();
  }

  async results(): Promise<string[]> {
    const rows = this.page.locator('[data-patient] [data-patient-name]');
    return rows.allInnerTexts();
  }

  async history(): Promise<string[]> {
    const rows = this.page.locator('[data-history-entry]');
    return (await rows.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-history-entry') ?? ''),
    )) as string[];
  }

  async backToHistory(): Promise<void> {
    await this.page.getByLabel('清除').click();
    await expect(this.page.locator('[data-search-history]')).toBeVisible();
  }
}
