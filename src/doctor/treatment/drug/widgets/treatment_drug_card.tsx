// The drug card of an order's or a plan's items section: the card's title icon, its header (the total
// and the add icon), the editable drug rows with their edit and delete icons, and the read-only view of
// a loaded order's prescriptions.

import type { ReactNode } from 'react';
import { printReal } from '../../../../app_common/model/field_kinds';
import { DrugConfigModel } from '../../../../app_common/model/treatment_records';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { Constants } from '../../../../app_common/reference/constants';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { deleteIcon, editIcon, ListLineDiamondPage } from '../../../../app_common/widget/grade_line_images';
import { Toast } from '../../../../app_common/widget/toast';
import { RoundTitleIcon } from '../../../common/widget/titled_card';
import {
  drugOrderUnit,
  isWithdrawn,
  type TreatmentDrugInfoModel,
} from '../../model/treatment_drug_info_model';
import { moneyTotal } from '../../sections/section_texts';
import type { TreatmentItem } from '../../standard/treatment_items';
import type { TreatmentStandardState } from '../../standard/treatment_standard_state';
import { DRUG_INDEX_ROUTE, DRUG_SETTING_ROUTE } from '../drug_routes';
import { readDrug, TreatmentDrugState } from '../treatment_drug_state';

const ORANGE = '#ff7200';
const GREY = cssColor(AppColors.hintGrey);

/** The view of an issued order: items of every status. */
export const QUERY_FLAG_VIEW = 4;

/** The title icon of a card of the items section: "yaopinweihu.png", "jiancha.png", "jianyan.png". */
export const CardTitleIcon = RoundTitleIcon;

/** One drug's price factors: packages under "neusoft", minimum units for a 单位 drug, else units × ratio. */
function drugFactors(drug: TreatmentDrugInfoModel): number[] {
  if (Constants.hisRule?.hisCompany === 'neusoft') return [drug.packPrice, drug.packNum];
  if (drug.outPatientUnit === '单位') return [drug.hisRetailprice, drug.packNum];
  return [drug.hisRetailprice, drug.packNum, drug.hisChangeratio ?? 0];
}

/** "共计n个 合计x.xx元" over the drugs, summed in exact cents; null while there are none. */
export function drugTotalText(items: readonly TreatmentItem[]): string | null {
  if (items.length === 0) return null;
  const sum = moneyTotal(items.map((item) => drugFactors(readDrug(item))));
  return `共计${items.length}个 合计${sum}元`;
}

/** The unit price shown with a drug: per minimum unit for a 单位 drug, else per package. */
export function unitPrice(line: {
  outPatientUnit: string;
  hisRetailprice: number;
  packPrice: number;
}): string {
  return printReal(line.outPatientUnit === '单位' ? line.hisRetailprice : line.packPrice);
}

/** The usage name of a row: its own, else the dictionary's name of its code ("" when none). */
function usageNameOf(drug: TreatmentDrugInfoModel): string {
  if (drug.drugUsageName !== '') return drug.drugUsageName;
  return Constants.usageList.find((u) => u.code === drug.drugUsage)?.name ?? '';
}

function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The drug picker on the order's own list; the list it hands back becomes the order's drugs. */
async function addDrugs(context: BuildContext, order: TreatmentStandardState, drugs: TreatmentDrugState) {
  blurInput();
  drugs.selectedDrugList = order.rpInfo;
  const list = await context.navigator.pushNamed<TreatmentItem[]>(DRUG_INDEX_ROUTE, { manage: false });
  if (list) order.setCurrentDrug(list);
}

/** The header of the drug card: the total and the add icon. */
export function DrugCardHeader(props: { standardState: TreatmentStandardState; type?: string }): ReactNode {
  const context = useBuildContext();
  const drugs = useRead(TreatmentDrugState);
  const order = props.standardState;
  useNotifier(order);
  const total = drugTotalText(order.rpInfo);
  const add = (): void => {
    if (props.type === 'doctor_bill' && !order.execHosCode) {
      Toast.show('请先选择医嘱执行机构');
      return;
    }
    void addDrugs(context, order, drugs);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      {total !== null && (
        <span data-drug-total="" style={{ color: ORANGE, fontSize: sp(24) }}>
          {total}
        </span>
      )}
      <button type="button" aria-label="添加药品" data-drug-add="" onClick={add} style={ICON_BUTTON}>
        <span style={{ color: cssColor(AppColors.main), fontSize: sp(36) }}>⊕</span>
      </button>
    </div>
  );
}

function EditableDrugRow(props: {
  drug: TreatmentDrugInfoModel;
  index: number;
  queryFlag: number | null;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const d = props.drug;
  const unit = drugOrderUnit(d);
  const line = { fontSize: sp(24), color: GREY, marginTop: h(6) } as const;
  return (
    <div data-order-drug={d.hisTradename} style={ROW}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(28) }}>
          <ListLineDiamondPage index={props.index + 1} />
          <span style={{ flex: 1 }}>{`药品名称：${d.hisTradename}`}</span>
          <span data-drug-pack="">{`总量：${d.packNum}${unit}`}</span>
        </div>
        <div style={line}>{`规格：${d.hisSpecs}`}</div>
        <div style={line}>{`一次用量：${d.drugDosage}${d.hisDosageunit}`}</div>
        <div style={line}>{`用法：${usageNameOf(d)}`}</div>
        <div style={line}>{`天数：${d.drugCycle}`}</div>
        <div style={line}>{`价格：${unitPrice(d)}元/${unit}`}</div>
        {isWithdrawn(d) && props.queryFlag !== QUERY_FLAG_VIEW && (
          <div data-withdrawn="" style={{ ...line, color: 'red' }}>
            注：该药品已下架
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), marginLeft: w(16) }}>
        <button type="button" aria-label="编辑" data-drug-edit="" onClick={props.onEdit} style={ICON_BUTTON}>
          {editIcon()}
        </button>
        <button
          type="button"
          aria-label="删除"
          data-drug-delete=""
          onClick={props.onDelete}
          style={ICON_BUTTON}
        >
          {deleteIcon()}
        </button>
      </div>
    </div>
  );
}

/** Fills the drug form from an order's drug, opens it, and puts the drug it gives back in the row's place. */
async function editDrug(
  context: BuildContext,
  order: TreatmentStandardState,
  drugs: TreatmentDrugState,
  drug: TreatmentDrugInfoModel,
  index: number,
) {
  const usage = DrugConfigModel.fromJson({
    code: drug.drugUsage,
    name: usageNameOf(drug),
    times: 0,
    spell: '',
  });
  drugs.fillFromDrug(drug, usage);
  const back = await context.navigator.pushNamed<TreatmentDrugInfoModel>(DRUG_SETTING_ROUTE, { drug });
  if (back) order.editCurrentDrug(back, index);
}

/** The drug card's body: the editable rows, or the prescriptions of the loaded order. */
export function DrugCardBody(props: {
  standardState: TreatmentStandardState;
  editable: boolean;
  queryFlag: number | null;
}): ReactNode {
  const context = useBuildContext();
  const drugs = useRead(TreatmentDrugState);
  const order = props.standardState;
  useNotifier(order);
  if (!props.editable) return <DrugPrescriptions order={order} />;
  if (order.rpInfo.length === 0) return <div style={EMPTY}>暂无</div>;
  return (
    <div data-drug-rows="">
      {order.rpInfo.map((item, i) => {
        const drug = readDrug(item);
        return (
          <EditableDrugRow
            // biome-ignore lint/suspicious/noArrayIndexKey: stateless rows of a list that may hold a drug twice
            key={`${i}-${drug.prdlDetailCode}-${drug.hisTradename}`}
            drug={drug}
            index={i}
            queryFlag={props.queryFlag}
            onEdit={() => void editDrug(context, order, drugs, drug, i)}
            onDelete={() => order.deleteCurrentDrugList(i)}
          />
        );
      })}
    </div>
  );
}

function DrugPrescriptions(props: { order: TreatmentStandardState }): ReactNode {
  const prescriptions = props.order.resultDetail?.rpDetailViewDtoList ?? [];
  if (prescriptions.length === 0) return <div style={EMPTY}>暂无</div>;
  return (
    <div data-prescriptions="">
      {prescriptions.map((rp, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stateless blocks of a loaded order, never reordered
        <div key={`${rp.rpNo}-${r}`} data-prescription={rp.rpNo} style={FRAME}>
          <div style={{ fontSize: sp(26), fontWeight: 700 }}>{`处方编号：${rp.rpNo}`}</div>
          {rp.rpDetailDtoList.map((line, j) => {
            const unit = drugOrderUnit(readDrug(line));
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: stateless lines of a loaded order, never reordered
                key={`${line.prdlDetailCode}-${j}`}
                data-prescription-line={line.hisTradename}
                style={{ marginTop: h(12) }}
              >
                <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(28) }}>
                  <ListLineDiamondPage index={j + 1} />
                  <span style={{ flex: 1 }}>{line.hisTradename}</span>
                  <span>{`${unitPrice(line)}元/${unit}`}</span>
                </div>
                <div style={{ display: 'flex', fontSize: sp(24), color: GREY }}>
                  <span style={{ flex: 1 }}>{`规格：${line.hisSpecs}`}</span>
                  <span>{`${line.packNum}${unit}`}</span>
                </div>
                <div style={{ fontSize: sp(24), color: GREY }}>{`用法：${line.drugUsageName}`}</div>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

const ICON_BUTTON = { border: 0, background: 'none', padding: 0, display: 'flex' } as const;
const ROW = {
  display: 'flex',
  alignItems: 'center',
  padding: `${h(20)}px 0`,
  borderBottom: '1px solid #eee',
} as const;
const EMPTY = { textAlign: 'center', color: GREY, padding: `${h(30)}px 0`, fontSize: sp(26) } as const;
const FRAME = { border: '1px solid #eee', borderRadius: 6, padding: w(16), marginBottom: h(16) } as const;
