// The drug detail of a list row, the picked-drug sheet and the leaflet sheet.

import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { printReal } from '../../../../app_common/model/field_kinds';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { showDialog } from '../../../../app_common/navigation/show_dialog';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { deleteIcon } from '../../../../app_common/widget/grade_line_images';
import { RichHtmlWidget } from '../../../../app_common/widget/rich_html_widget';
import { rowClasses } from '../../../../app_common/widget/row_classes';
import { Toast } from '../../../../app_common/widget/toast';
import { signedInUser } from '../../../common/signed_in_doctor';
import type { TreatmentDrugInfoModel } from '../../model/treatment_drug_info_model';
import { TreatmentDrugMethod } from '../treatment_drug_method';
import { readDrug, TreatmentDrugState } from '../treatment_drug_state';

const GREY = cssColor(AppColors.hintGrey);

/**
 * The sizes are built in a function that is handed over, and DrugDetail asks for the class names
 * while it renders.
 */
const css = rowClasses('drug-detail', () => ({
  lines: { fontSize: sp(28), overflow: 'hidden' },
  small: { fontSize: sp(24), color: GREY, marginTop: h(6) },
}));

/**
 * Both the catalogue rows and the picked-drug sheet draw a drug through this component, so a
 * change to its lines shows in both places. It only reads the drug.
 */
export function DrugDetail(props: { drug: TreatmentDrugInfoModel }): ReactNode {
  const d = props.drug;
  const c = css();
  return (
    <div data-drug-detail-lines="" className={c.lines}>
      <div>{`药品名称：${d.hisTradename}`}</div>
      <div className={c.small}>{`规格：${d.hisSpecs}`}</div>
      <div className={c.small}>{`价格：${printReal(d.packPrice)}元/${d.hisPack}`}</div>
      <div className={c.small}>{`生产厂家：${d.hisProductarea}`}</div>
    </div>
  );
}

/** The picked drugs; a delete takes the drug out of the caller's own list at once. */
export function PickedDrugSheet(props: { visible: boolean; onClose: () => void }): ReactNode {
  // The sheet takes its rows from the shared state and not from props. Following that state's
  // changes is what makes a deleted row disappear while the sheet is still open.
  const state = useRead(TreatmentDrugState);
  useNotifier(state);
  return (
    <Popup
      visible={props.visible}
      onMaskClick={props.onClose}
      bodyStyle={{ maxHeight: '70vh', overflowY: 'auto' }}
    >
      <div data-picked-sheet="">
        <div style={{ textAlign: 'center', padding: h(24), fontSize: sp(30), fontWeight: 700 }}>
          已选择药品
        </div>
        {state.selectedDrugList.map((item, i) => {
          // An entry is read as a drug before it is drawn. The key below joins the code with the
          // trade name, since two picked drugs can share one prdlDetailCode, as a capsule and a
          // tablet do. The delete button passes the position in this same list, so the rows must
          // stay unfiltered and in the list's order.
          const drug = readDrug(item);
          return (
            <div
              key={`${drug.prdlDetailCode}-${drug.hisTradename}`}
              data-picked-row={drug.hisTradename}
              style={{ display: 'flex', alignItems: 'center', minHeight: h(150), padding: `0 ${w(24)}px` }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <DrugDetail drug={drug} />
              </div>
              <button
                type="button"
                aria-label="删除"
                data-picked-delete=""
                onClick={() => state.deleteSelectedDrugList(i)}
                style={{ border: 0, background: 'none' }}
              >
                {deleteIcon()}
              </button>
            </div>
          );
        })}
      </div>
    </Popup>
  );
}

/**
 * The title row keeps its height and only the text below it scrolls, so the close button stays in
 * reach however long the leaflet is. The zero minimum height lets that text area shrink below its
 * content; without it a long leaflet would push past the 80vh limit instead of scrolling.
 */
function LeafletSheet(props: { reference: string; html: string; onClose: () => void }): ReactNode {
  return (
    <div
      data-leaflet-sheet=""
      style={{ background: '#fff', maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: h(24) }}>
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: sp(30) }}>
          {props.reference}
        </div>
        <button
          type="button"
          aria-label="关闭"
          data-leaflet-close=""
          onClick={props.onClose}
          style={{ border: 0, background: 'none', fontSize: sp(34) }}
        >
          ✕
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(24)}px ${h(24)}px` }}>
        <RichHtmlWidget html={props.html} />
      </div>
    </div>
  );
}

/** The drug's leaflet in a sheet from the bottom; every failure says 暂无药品说明. */
export async function showDrugLeaflet(context: BuildContext, drug: TreatmentDrugInfoModel): Promise<void> {
  // With nobody signed in, or a user without doctor details, the code is null and the request is
  // still made.
  const hosCode = signedInUser(context)?.doctorInfo?.hosCode ?? null;
  const r = await TreatmentDrugMethod.drugInstructions(hosCode, drug);
  // A request that failed and one that succeeded without a leaflet end in the same message, and no
  // sheet opens.
  if (r.kind !== 'ok' || r.value === null) {
    Toast.show('暂无药品说明');
    return;
  }
  const info = r.value;
  // The sheet is not awaited, so the returned promise settles once it has been opened, not when
  // the doctor closes it. Closing pops through the dialog's own context.
  void showDialog(context, (ctx) => (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <LeafletSheet reference={info.reference} html={info.fullNotice} onClose={() => ctx.navigator.pop()} />
    </div>
  ));
}
