// The lab-test list page: rows read as lab-test items, with their notes and specimen.

import type { ReactNode } from 'react';
import { printReal } from '../../../../app_common/model/field_kinds';
import { TreatmentCheckoutInfoModel } from '../../../../app_common/model/treatment/treatment_item_models';
import { PageRoute } from '../../../../app_common/navigation/route';
import { useRead } from '../../../../app_common/state/state_provider';
import type { CatalogueListPageProps } from '../../search/catalogue_types';
import { TreatmentCheckoutState } from '../treatment_checkout_state';
import type { ExamCatalogue } from './exam_catalogue';
import { ExamListItemPage } from './exam_list_item_page';
import { TreatmentCheckoutListItemSetting } from './treatment_checkout_list_item_setting';

export const CHECKOUT_CATALOGUE: ExamCatalogue<TreatmentCheckoutInfoModel> = {
  page: 'checkout-list',
  skill: 'lab',
  row: TreatmentCheckoutInfoModel,
  noun: '检验',
  // The list shows the doctor's notes first; the selection sheet the hospital system's.
  lines: (_context, item, inSheet) => [
    `项目名称：${item.hisMedordName}`,
    `执行科室：${item.executeDept}`,
    `价格：${printReal(item.price)}`,
    `注意事项：${(inSheet ? item.hisAnnouncements : (item.labAttention ?? item.hisAnnouncements)) ?? ''}`,
    `检验标本：${item.labSpec}`,
  ],
  openForm: (context, item) =>
    context.navigator.push<TreatmentCheckoutInfoModel>(
      new PageRoute(() => <TreatmentCheckoutListItemSetting item={item} />),
    ),
  // A favourite keeps its quantity through the form.
  fillFromFavourite: (state, item) => {
    state.attentionController.text = item.hisAnnouncements ?? '';
    state.amount = item.checkAmount;
  },
};

export function TreatmentCheckoutListItemPage(props: CatalogueListPageProps): ReactNode {
  const state = useRead(TreatmentCheckoutState);
  return <ExamListItemPage {...props} catalogue={CHECKOUT_CATALOGUE} state={state} />;
}
