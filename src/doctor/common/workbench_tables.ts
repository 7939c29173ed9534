// The workbench's tables as the app composed them from the area modules: the pages of the page keys and
// the counters. The workbench state reads them; the app installs them once at start-up.

import type { WorkbenchCounter } from './area_module';
import type { WorkbenchPageBuilder } from './workbench_keys';

let pages = new Map<string, WorkbenchPageBuilder>();
let counters: readonly WorkbenchCounter[] = [];

export const WorkbenchTables = {
  /** The pages that exist, by page key. */
  pages(): ReadonlyMap<string, WorkbenchPageBuilder> {
    return pages;
  },
  counters(): readonly WorkbenchCounter[] {
    return counters;
  },
  install(next: {
    pages: ReadonlyMap<string, WorkbenchPageBuilder>;
    counters: readonly WorkbenchCounter[];
  }): void {
    pages = new Map(next.pages);
    counters = [...next.counters];
  },
};
