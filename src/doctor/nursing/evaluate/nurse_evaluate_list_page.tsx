// "科室评估单": the department's evaluation forms, searched by name; a tap shows a form in the hospital's
// web page, "发放" hands it out as the order's re-evaluation form and goes back to the order.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { loadingWidget, noRecord } from '../../../app_common/widget/grade_line_list_states';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { Util } from '../../common/util';
import { WRITE_FAILED } from '../nurse_execute_record_detail_state';
import { EvaluateMethod, evaluateFormUrl } from './evaluate_method';
import type { NurseEvaluateModel } from './nurse_evaluate_model';

const BLUE = 0xff408df2;

/**
 * The first three fields narrow the search; prepaidCode names the order and is used only when a
 * form is handed out.
 */
export interface NurseEvaluateListPageProps {
  hosCode: string;
  deptCode: string;
  useScene: string;
  prepaidCode: string;
}

/**
 * The same query serves the opening load, the enter key and the search button, and it replaces the
 * whole list. Handing out is a separate path: it sends the chosen form with the signed-in nurse's
 * details and closes the page only on success.
 */
export function NurseEvaluateListPage(props: NurseEvaluateListPageProps): ReactNode {
  const context = useBuildContext();
  // Created once, and its text is read when a query starts. Typing therefore sends no request by
  // itself, and the stable object keeps the query callback from being remade.
  const [search] = useState(() => new TextEditingController());
  const [forms, setForms] = useState<readonly NurseEvaluateModel[]>([]);
  // Starts as true so that the first frame shows the spinner and not the "no record" view, as the
  // list is still empty then.
  const [loading, setLoading] = useState(true);
  // One form handed out per tap until answered: a second 发放 would close the screen under the order.
  const handingOut = useSingleFlight();
  // Taken apart so that the callback depends on the single strings. Depending on the props object
  // would remake the query, and so reload the list, whenever the parent passes a new object.
  const { hosCode, deptCode, useScene, prepaidCode } = props;

  // Remade only when a code changes, which makes the effect below load again. The text box is not
  // among the triggers.
  const query = useCallback(async () => {
    setLoading(true);
    const list = await EvaluateMethod.deptEvaluateList({
      hosCode,
      deptCode,
      useScene,
      questionnaireName: search.text.trim(),
    });
    // Null means no readable reply, and the forms already shown are kept. An empty list is a real
    // answer and replaces them, which leads to the "no record" view. If the very first load gives
    // null, that view appears too.
    if (list !== null) setForms(list);
    setLoading(false);
  }, [hosCode, deptCode, useScene, search]);

  // Loads on opening, with the box still empty and so without a name to narrow the list.
  useEffect(() => {
    void query();
  }, [query]);

  const open = (form: NurseEvaluateModel): void => {
    // The session is read at the tap, not when the page opened, so the address carries the current
    // token, or an empty one without a signed-in user.
    const token = Util.signedInUser(context)?.sessionId ?? '';
    void context.navigator.pushNamed('/webView', {
      webUrl: evaluateFormUrl(token, form.questionnaireCode),
      showAppBar: true,
      appBarTitle: '护理再评估单',
    });
  };

  const handOut = (form: NurseEvaluateModel) =>
    handingOut.run(async () => {
      const user = Util.signedInUser(context)?.doctorInfo;
      const busy = GradeLineLayout.showDialogLoading(context);
      // Declared outside the try because the outcome is handled after the finally block.
      let r: Awaited<ReturnType<typeof EvaluateMethod.sendEvaluate>>;
      try {
        r = await EvaluateMethod.sendEvaluate({
          prepaidCode,
          questionnaireCode: form.questionnaireCode,
          pushNursePhone: user?.doctorPhone ?? '',
          pushNurseCode: user?.doctorCode ?? '',
          pushNurseName: user?.doctorName ?? '',
        });
      } finally {
        // Closes the loading dialog on success and on a thrown error alike; otherwise it would
        // stay over the page. It also has to go before the page closes its own route below.
        busy.close();
      }
      // Success tells the nurse and returns to the order. A refusal shows the server's message, or
      // the general failure text when that message is empty, and the page stays open for another
      // try. Other outcomes show no message here.
      if (r.kind === 'ok') {
        Toast.show('发放成功');
        closeOwnRoute(context);
      } else if (r.kind === 'refused') Toast.show(r.msg || WRITE_FAILED);
    });

  let content: ReactNode;
  // Loading is tested first, so a repeated search hides the old rows behind the spinner until its
  // answer is in. Only then can an empty list be taken as "no record".
  if (loading) content = <div style={{ paddingTop: h(200) }}>{loadingWidget(BLUE)}</div>;
  else if (forms.length === 0)
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {noRecord()}
      </div>
    );
  else
    content = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(24)}px` }}>
        {forms.map((form) => (
          <div
            key={form.questionnaireCode || form.documentCode}
            role="button"
            data-evaluate-form={form.questionnaireCode}
            onClick={() => open(form)}
            style={{ marginTop: h(20), padding: w(24), background: '#fff', borderRadius: 4 }}
          >
            <b style={{ fontSize: sp(30) }}>{form.questionnaireName}</b>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: h(16),
              }}
            >
              <span style={{ color: '#999999', fontSize: sp(24) }}>{form.createDate}</span>
              <button
                type="button"
                data-hand-out=""
                onClick={(e) => {
                  // The button lies inside the clickable row. Without this, the tap would also
                  // reach the row's handler and open the form's web page while it is being handed
                  // out.
                  e.stopPropagation();
                  void handOut(form);
                }}
                style={{
                  border: 0,
                  borderRadius: 50,
                  background: cssColor(BLUE),
                  color: '#fff',
                  fontSize: sp(24),
                  padding: `${h(8)}px ${w(28)}px`,
                }}
              >
                发放
              </button>
            </div>
          </div>
        ))}
      </div>
    );

  // The search bar stands outside the changing content, so the text box stays in place while the
  // list switches between spinner, rows and "no record".
  return (
    <PageScaffold
      page="nurse-evaluate-list"
      title="科室评估单"
      appBarColor={BLUE}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${h(16)}px ${w(24)}px`,
          background: '#fff',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: h(64),
            padding: `0 ${w(16)}px`,
            background: '#f3f7f7',
            borderRadius: 2,
          }}
        >
          <AssetImage name="assets/list-search.png" width={w(30)} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
            <KitTextInput
              controller={search}
              placeholder="请输入评估单名称快速查找"
              lines={1}
              maxLength={50}
              enterKeyHint="search"
              onEnterPress={() => void query()}
              fontSize={sp(26)}
              placeholderStyle={{ color: '#999', fontSize: sp(26) }}
              cursorColor={cssColor(BLUE)}
            />
          </div>
        </div>
        <button
          type="button"
          data-search-go=""
          onClick={() => void query()}
          style={{ border: 0, background: 'none', marginLeft: w(20), fontSize: sp(28), color: '#333' }}
        >
          搜索
        </button>
      </div>
      {content}
    </PageScaffold>
  );
}
