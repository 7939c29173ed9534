// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { F } from '../../src/app_common/model/field_kinds';
import type { JsonMap } from '../../src/app_common/model/json_value';
import { defineRecord } from '../../src/app_common/model/record_kit';
import { pageOf } from '../../src/app_common/widget/list_page_reply';
import { BENCH_ROWS, KIT_ROWS, kitPage } from './view_kit';

/**
 * Reads the kit endpoint's pages back through the paged list's own reader, using a small record
 * with two of the row's fields. With 45 rows at 20 a page, page 3 starts at row 40 and holds 5,
 * and page 4 is empty instead of failing. The "dataList" case sends its counts as texts, yet the
 * reader must give the same numbers as for the plain shape.
 */
class KitRow extends defineRecord('KitRow', { id: F.int(), patientName: F.text() }, 'value') {}

describe('the view kit rows', () => {
  it.each([
    [{ pageNum: 1, pageSize: 20 }, 20, 3, KIT_ROWS],
    [{ pageNum: 3, pageSize: 20 }, 5, 3, KIT_ROWS],
    [{ pageNum: 4, pageSize: 20 }, 0, 3, KIT_ROWS],
    [{ kind: 'bench', pageNum: 40, pageSize: 50 }, 50, 40, BENCH_ROWS],
    [{ pageNum: 2, pageSize: 20, shape: 'dataList' }, 20, 3, KIT_ROWS],
  ])(
    '%j gives %i rows of %i pages, %i in all, in a shape the paged list reads',
    (body, rows, pages, total) => {
      const page = pageOf<KitRow>(KitRow).read(kitPage(body) as JsonMap);
      expect([page.rows.length, page.totalPage, page.totalCount]).toEqual([rows, pages, total]);
    },
  );

  it('numbers the rows across pages', () => {
    const first = kitPage({ pageNum: 2, pageSize: 10 }).data as { id: number }[];
    expect(first.map((r) => r.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});
