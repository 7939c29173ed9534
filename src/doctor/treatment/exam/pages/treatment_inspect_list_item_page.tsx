// The inspection list page: rows read as inspection items, "详情" opens the item's detail.

import type { ReactNode } from 'react';
import { printReal } from '../../../../app_common/model/field_kinds';
import { TreatmentInspectInfoModel } from '../../../../app_common/model/treatment/treatment_item_models';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { useRead } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor } from '../../../../app_common/style/units';
import type { CatalogueListPageProps } from '../../search/catalogue_types';
import { TreatmentInspectState } from '../treatment_inspect_state';
import type { ExamCatalogue } from './exam_catalogue';
import { ExamListItemPage } from './exam_list_item_page';
import { TreatmentInspectDetailPage } from './treatment_inspect_detail_page';
import { TreatmentInspectListItemSetting } from './treatment_inspect_list_item_setting';

/** "部位|方法：" and those of body part and method that are not blank. */
export function partAndMethod(item: TreatmentInspectInfoModel): string {
  // `trim` only decides whether a part counts; the kept text is joined untrimmed. With "胸部" and ""
  // the result is "部位|方法：胸部", without a trailing bar, and with both blank only the prefix remains.
  const parts = [item.checkpoint, item.checkMethod].filter((t) => t.trim() !== '');
  return `部位|方法：${parts.join('|')}`;
}

function detailLink(context: BuildContext, item: TreatmentInspectInfoModel): ReactNode {
  return (
    <button
      type="button"
      data-detail-link=""
      onClick={(e) => {
        // The link is drawn inside a list row, so the click is stopped here; otherwise it would
        // bubble on to any click handler around it as well.
        e.stopPropagation();
        void context.navigator.push(new PageRoute(() => <TreatmentInspectDetailPage item={item} />));
      }}
      style={{ border: 0, background: 'none', color: cssColor(AppColors.main), marginLeft: 8, padding: 0 }}
    >
      详情
    </button>
  );
}

/**
 * Everything that sets the inspection list apart from the shared list page is held here. It is a
 * module constant, so each render passes the same object.
 */
export const INSPECT_CATALOGUE: ExamCatalogue<TreatmentInspectInfoModel> = {
  page: 'inspect-list',
  skill: 'ex',
  row: TreatmentInspectInfoModel,
  noun: '检查',
  // The first line is a fragment because the detail link follows the name; the other three are
  // plain strings.
  lines: (context, item) => [
    <>
      {`项目名称：${item.hisMedordName}`}
      {detailLink(context, item)}
    </>,
    `执行科室：${item.executeDept}`,
    `价格：${printReal(item.price)}`,
    partAndMethod(item),
  ],
  // The promise yields the item when the form is confirmed and no item when the doctor goes back.
  // The form writes into the very object passed in, so the caller's item is already changed by
  // then.
  openForm: (context, item) =>
    context.navigator.push<TreatmentInspectInfoModel>(
      new PageRoute(() => <TreatmentInspectListItemSetting item={item} />),
    ),
  // Only the notes are filled here, with null becoming "". The body part needs no filling, as the
  // form builds that field from `item.checkpoint` when it opens.
  fillFromFavourite: (state, item) => {
    state.attentionController.text = item.hisAnnouncements ?? '';
  },
};

/**
 * `catalogue` and `state` come after the spread, so they win over equally named props.
 */
export function TreatmentInspectListItemPage(props: CatalogueListPageProps): ReactNode {
  const state = useRead(TreatmentInspectState);
  return <ExamListItemPage {...props} catalogue={INSPECT_CATALOGUE} state={state} />;
}
