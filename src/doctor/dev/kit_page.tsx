// The development page of the view kit: every piece with sample data, for a look at sizes and colours
// and for the end-to-end checks. Registered only in builds that are not the release environment.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, screenHeight, w } from '../../app_common/style/units';
import { AppFloatBox } from '../../app_common/widget/app_float_box';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { Toast } from '../../app_common/widget/toast';
import { FieldsSection, ImagesSection, RowsSection, TextsSection } from './kit_basic_sections';
import {
  CaptchaSection,
  ListSection,
  PickersSection,
  RichSection,
  WorkbenchSection,
} from './kit_more_sections';

export function KitPage(): ReactNode {
  return (
    <PageScaffold page="kit" title={<span>组件示例</span>} bandHeight={0}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }} data-kit-scroll="">
        <ListSection />
        <CaptchaSection />
        <TextsSection />
        <FieldsSection />
        <RowsSection />
        <ImagesSection />
        <RichSection />
        <WorkbenchSection />
        <PickersSection />
      </div>
      <AppFloatBox
        x={w(50)}
        y={screenHeight() - h(220)}
        child={
          <button
            type="button"
            onClick={() => Toast.show('一键报警')}
            style={{
              border: 'none',
              borderRadius: 24,
              padding: '10px 14px',
              background: cssColor(AppColors.redTip),
              color: '#fff',
            }}
          >
            安全
          </button>
        }
      />
    </PageScaffold>
  );
}
