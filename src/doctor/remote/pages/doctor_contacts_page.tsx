// 常联系人: the signed-in doctor's frequent contacts with the name search; "找医生" opens the doctor search,
// and the contacts load again when it closes, so the ones added there show.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { DoctorContactState } from '../doctor_contact_state';
import { DoctorCommonItem } from '../widgets/doctor_common_item';
import { DoctorListSearchPage } from './doctor_list_search_page';

/**
 * Draws a name field and the contact list over the shared DoctorContactState, and watches that
 * state so that its changes redraw the page. Both widgets get the same text controller and the
 * same null hospital and false flag, where the search page passes true.
 */
export function DoctorContactsPage(): ReactNode {
  const context = useBuildContext();
  const state = useRead(DoctorContactState);
  // Kept in component state, so the typed name survives the redraws that each change of the
  // contacts causes.
  const [text] = useState(() => new TextEditingController());
  useWatch(DoctorContactState);
  // The push settles only when the search page is popped, so the reload after it can't run while
  // that page is still open. It reloads however the page was closed, whether or not a contact was
  // added.
  const findDoctor = async () => {
    await context.navigator.push(
      new PageRoute(() => <DoctorListSearchPage title="查找" hosCode={null} options={null} />),
    );
    void state.initListData();
  };
  const action = (
    <span
      key="find"
      role="button"
      data-find-doctor=""
      onClick={() => void findDoctor()}
      style={{
        color: cssColor(AppColors.white),
        fontSize: sp(28),
        padding: `0 ${w(20)}px`,
        cursor: 'pointer',
      }}
    >
      找医生
    </span>
  );
  return (
    <PageScaffold
      page="doctor-contacts"
      title="常联系人"
      bandHeight={0}
      background={AppColors.pageBackground}
      appBar={{ actionWidget: [action] }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      {DoctorCommonItem.searchByName(context, text, null, false)}
      {DoctorCommonItem.doctorList(text, null, false)}
    </PageScaffold>
  );
}
