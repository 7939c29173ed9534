// The drug list under the catalogue search screen: the doctor's favourites or the hospital's drug
// catalogue, one paged list at a time. In manage mode the doctor keeps his favourites; in pick mode he
// picks drugs (each with its usage) for a plan or an order and confirms the picked list.

import { type ReactNode, useRef, useState } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { Constants } from '../../../../app_common/reference/constants';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { ListViewKeys } from '../../../../app_common/widget/list_view_key';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { rowClasses } from '../../../../app_common/widget/row_classes';
import { Toast } from '../../../../app_common/widget/toast';
import { Util } from '../../../common/util';
import { TreatmentDrugInfoModel } from '../../model/treatment_drug_info_model';
import { type CatalogueListPageProps, onlineExeHosCode } from '../../search/catalogue_types';
import { TreatmentCommonTabPage } from '../../search/pages/treatment_common_tab_page';
import { DRUG_SETTING_ROUTE } from '../drug_routes';
import { TreatmentDrugMethod } from '../treatment_drug_method';
import { TreatmentDrugState } from '../treatment_drug_state';
import { DrugDetail, PickedDrugSheet, showDrugLeaflet } from './drug_sheets';

export const LEAFLET_PERMISSION = 'doctor:my:drugMsg:desc';

const BLUE = 0xff408df2;
const GREY = 0xff9b9b9b;

/**
 * A row's drug as an entry of its own: the form writes into what it is given and a pick joins the
 * caller's list, so neither may share the record the list row shows (a refused save would leave the
 * row changed; editing a favourite's preset usage would change a drug already picked into an order).
 */
const entryOf = (drug: TreatmentDrugInfoModel) => TreatmentDrugInfoModel.fromJson(drug.toJson());

/** The item form for the drug; the drug with its usage written in, or undefined when left. */
export function openDrugForm(context: BuildContext, drug: TreatmentDrugInfoModel) {
  return context.navigator.pushNamed<TreatmentDrugInfoModel>(DRUG_SETTING_ROUTE, { drug });
}

function ActionButton(props: { text: string; active: boolean; onTap: () => void }): ReactNode {
  const c = css();
  return (
    <button
      type="button"
      data-drug-action={props.text}
      data-active={props.active ? 'true' : 'false'}
      onClick={props.onTap}
      className={props.active ? c.active : c.inactive}
    >
      {props.text}
    </button>
  );
}

export function TreatmentDrugListItemPage(props: CatalogueListPageProps): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentDrugState);
  // One parameter map for the life of the page; both lists send it.
  const [params] = useState<JsonMap>(() => {
    const hosCode = onlineExeHosCode();
    const map: JsonMap = {};
    if (hosCode !== '') map.hosCode = hosCode;
    return map;
  });
  const [pickedOpen, setPickedOpen] = useState(false);
  useNotifier(state);
  const catalogue = props.listType === 'all';
  if (catalogue) params.searchContent = props.searchContent;
  const [fetchPage] = useState(() =>
    catalogue ? TreatmentDrugMethod.cataloguePages(params) : TreatmentDrugMethod.favouritePages(params),
  );
  const leaflet = Util.hasPermiss(context, LEAFLET_PERMISSION) !== null;

  // One form at a time: the forms share the state's form part, so a second tap waits for the first.
  const formOpen = useRef(false);
  const withForm = async (fill: () => void, drug: TreatmentDrugInfoModel) => {
    if (formOpen.current) return undefined;
    formOpen.current = true;
    try {
      fill();
      return await openDrugForm(context, drug);
    } finally {
      formOpen.current = false;
    }
  };
  // A favourite save that failed brings the form back with what was typed, until it is saved or left.
  const saveFavourite = async (back: TreatmentDrugInfoModel | undefined): Promise<void> => {
    let drug = back;
    while (drug !== undefined && (await state.addDoctorUsageDrug(drug)) === false) {
      const typed = drug;
      const usage = Constants.usageList.find((u) => u.code === typed.drugUsage) ?? null;
      drug = await withForm(() => state.fillFromDrug(typed, usage), typed);
    }
  };
  const editFavourite = async (row: TreatmentDrugInfoModel): Promise<void> => {
    const drug = entryOf(row);
    const usage = Constants.usageList.find((u) => u.code === drug.drugUsage) ?? null;
    await saveFavourite(await withForm(() => state.fillFromDrug(drug, usage), drug));
  };
  const formThen = async (drug: TreatmentDrugInfoModel, done: (d: TreatmentDrugInfoModel) => void) => {
    const back = await withForm(() => state.closeDoctorUsageDrugDialog(), entryOf(drug));
    if (back) done(back);
  };

  const actionOf = (drug: TreatmentDrugInfoModel): ReactNode => {
    if (!props.manage) {
      const picked = state.isSelected(drug);
      const pick = (): void => {
        if (picked) return;
        if (catalogue) void formThen(drug, (d) => state.addSelectedDrugList(d));
        else state.addSelectedDrugList(entryOf(drug));
      };
      return <ActionButton text="加入方案" active={!picked} onTap={pick} />;
    }
    if (!catalogue) {
      return (
        <ActionButton text="取消常用" active onTap={() => void state.cancelUsageDrug(drug.usageDrugCode)} />
      );
    }
    const favourite = drug.setUsage === 1;
    const set = (): void => {
      if (favourite) Toast.show('已在常用药品列表中');
      else void formThen(drug, (d) => void saveFavourite(d));
    };
    return <ActionButton text="设为常用" active={!favourite} onTap={set} />;
  };

  const row = (rows: readonly TreatmentDrugInfoModel[], i: number): ReactNode => {
    const drug = rows[i];
    const detail = <DrugDetail drug={drug} />;
    const c = css();
    return (
      <div
        key={`${drug.prdlDetailCode}-${i}`}
        data-drug-row={drug.hisTradename}
        data-row-index={i}
        className={c.row}
      >
        {catalogue ? (
          <div className={c.body}>{detail}</div>
        ) : (
          <button
            type="button"
            data-drug-detail=""
            onClick={() => void editFavourite(drug)}
            className={c.detail}
          >
            {detail}
          </button>
        )}
        <div className={c.actions}>
          {leaflet && (
            <button
              type="button"
              data-leaflet=""
              onClick={() => void showDrugLeaflet(context, drug)}
              className={c.leaflet}
            >
              药品说明书
            </button>
          )}
          {actionOf(drug)}
        </div>
      </div>
    );
  };

  const listView = (
    <ListViewPage<TreatmentDrugInfoModel>
      fetchPage={fetchPage}
      itemBuilder={row}
      listKey={catalogue ? ListViewKeys.myListViewKey1.name : ListViewKeys.myListViewKey.name}
      globalKey={catalogue ? ListViewKeys.myListViewKey1 : ListViewKeys.myListViewKey}
      virtual
    />
  );
  const bottomBar = props.manage ? undefined : (
    <div data-selection-bar="" style={BAR}>
      <button type="button" data-picked-open="" onClick={() => setPickedOpen(true)} style={PLAIN}>
        已添加药品<span style={{ color: 'red' }}>{` ${state.selectedDrugList.length} `}</span>个
      </button>
      <button
        type="button"
        data-picked-confirm=""
        onClick={() => context.navigator.pop(state.selectedDrugList)}
        style={{ ...BUTTON(), color: '#fff', background: cssColor(AppColors.main) }}
      >
        确定
      </button>
    </div>
  );
  return (
    <>
      <TreatmentCommonTabPage listView={listView} bottomBar={bottomBar} />
      {!props.manage && <PickedDrugSheet visible={pickedOpen} onClose={() => setPickedOpen(false)} />}
    </>
  );
}

const BUTTON = () =>
  ({
    width: w(160),
    height: h(54),
    border: 0,
    borderRadius: 4,
    fontSize: sp(24),
    padding: 0,
  }) as const;
const css = rowClasses('drug-row', () => ({
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: h(180),
    padding: `0 ${w(24)}px`,
    borderBottom: '1px solid #eee',
    boxSizing: 'border-box',
  },
  body: { flex: 1, minWidth: 0 },
  detail: { flex: 1, minWidth: 0, border: 0, background: 'none', padding: 0, textAlign: 'left' },
  actions: { display: 'flex', flexDirection: 'column', gap: h(12), marginLeft: w(16) },
  leaflet: { ...BUTTON(), color: cssColor(AppColors.main), background: '#e8f1fd' },
  active: { ...BUTTON(), color: '#fff', background: cssColor(BLUE) },
  inactive: { ...BUTTON(), color: '#fff', background: cssColor(GREY) },
}));
const PLAIN = { border: 0, background: 'none', fontSize: sp(28), padding: 0 } as const;
const BAR = {
  height: h(100),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${w(24)}px`,
  borderTop: '1px solid #eee',
  background: '#fff',
} as const;
