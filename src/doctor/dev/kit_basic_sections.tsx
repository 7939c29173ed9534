// The kit page's blocks of the static view factory: texts, buttons, lines, fields, rows, list states,
// avatars and images.

import { type ReactNode, useMemo, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { PageRoute } from '../../app_common/navigation/route';
import { AppColors } from '../../app_common/style/units';
import { GalleryPhotoViewWrapper } from '../../app_common/widget/gallery_photo_view';
import {
  GradeLineLayout,
  ImageViewUtil,
  ListLineDiamondPage,
  TextEditingController,
} from '../../app_common/widget/grade_line_layout';
import { Toast } from '../../app_common/widget/toast';
import { samplePicture } from './kit_sample_data';
import { KitSection, row } from './kit_section';

/**
 * Shows the pieces of the shared view factory with fixed sample data, grouped into blocks that a
 * kit page can place one after another. Each block is a component of its own inside a titled
 * section and shares no state with the others. A block that needs input state keeps it in React
 * state, and one that opens a page or passes a context on takes it from the navigation host. Many
 * of the handlers answer with a toast, which shows that the tap arrived.
 */
const G = GradeLineLayout;

/**
 * Shows variants side by side: the second common button gets no handler, to be compared with the
 * one that has one, and the last big button has an empty handler, so tapping it has no effect. The
 * receive type codes go through the factory's own naming, so the texts shown are the ones it gives
 * for 1, 2, 3, 4 and 13.
 */
export function TextsSection(): ReactNode {
  return (
    <KitSection title="文字与按钮" id="texts">
      {G.largeText('标题文字 largeText')}
      {G.mediumText('正文文字 mediumText', { decoration: 'underline' })}
      {G.smallText('次要文字 smallText', { fontColor: AppColors.hintGrey })}
      {G.userDefinedText('自定义 40', { fontSize: 40, fontColor: AppColors.main })}
      <div style={row}>
        {['1', '2', '3', '4', '13'].map((c) => (
          <span key={c}>{G.smallText(G.getReceiveTypeName(c), { fontColor: AppColors.darkGrey })}</span>
        ))}
      </div>
      <div style={{ ...row, height: 90, background: '#666' }}>
        {G.getWords('竖排文字')}
        {G.verticalLine({ height: 40 })}
        {G.homePageLabelLeft()}
      </div>
      {G.linearLine()}
      <div style={row}>
        {G.commonButton(<span style={{ padding: 6 }}>普通按钮</span>, () => Toast.show('普通按钮'), {
          horizontalWidth: 20,
        })}
        {G.commonButton(<span style={{ padding: 6 }}>不可用</span>)}
        {G.searchButton('清空', 0xff9b9b9b, () => Toast.show('清空'))}
        {G.searchButton('确定', AppColors.main, () => Toast.show('确定'))}
      </div>
      {G.bigButton('确定', () => Toast.show('已确定'))}
      {G.bigButton('查看转入详情', () => {})}
    </KitSection>
  );
}

/**
 * An entry is both the label shown and the value compared, so the texts must differ from each
 * other. The first one is the choice at the start.
 */
const FILTERS = ['全部机构', '三级医院', '社区中心'];

/**
 * Only the first of the three search options is wired to the dropdown; the other two show the
 * closed form and ignore taps.
 */
export function FieldsSection(): ReactNode {
  const context = useBuildContext();
  // The initializer runs once for a mounted block. Built in the render itself, the controllers
  // would be replaced whenever the dropdown opens or a filter is chosen, and typed text would be
  // lost with them. The disabled name field can do without this, as its text is fixed.
  const [controllers] = useState(() => ({
    temp: new TextEditingController(),
    complaint: new TextEditingController('反复咳嗽三天'),
    area: new TextEditingController(),
    search: new TextEditingController(),
  }));
  // While open, the surrounding box is 320 pixels high to give the list room; closed, it has no
  // set height and shrinks to the row of options.
  const [open, setOpen] = useState(false);
  // The choice is kept as the label itself: picking "三级医院" stores that text, which then becomes
  // the option's caption and the entry the list marks as chosen.
  const [filter, setFilter] = useState(FILTERS[0]);
  return (
    <KitSection title="输入" id="fields">
      {G.commonTextField(context, {
        textField: '体温',
        maxLength: 5,
        maxLines: 1,
        controller: controllers.temp,
      })}
      {G.commonTextField(context, { textField: '主诉', controller: controllers.complaint })}
      {G.commonTextField(context, {
        textField: '姓名',
        enabled: false,
        controller: new TextEditingController('张三'),
      })}
      <div style={{ margin: '8px 0' }}>
        {G.customTextArea(controllers.area, { hintText: '请输入处理意见', limitLength: 50, maxLength: 50 })}
      </div>
      <div style={{ background: '#eef3fb', padding: 8 }}>
        {G.seachTextfield(
          context,
          '搜索患者姓名',
          () => {},
          () => Toast.show(`搜索：${controllers.search.text}`),
          controllers.search,
        )}
      </div>
      {G.treamtSettingField('频次', G.mediumText('每日三次'), { rightWidget: G.smallText('修改') })}
      <div style={{ position: 'relative', height: open ? 320 : undefined }}>
        <div style={{ display: 'flex' }}>
          {G.searchOption(context, filter, open, () => setOpen(!open))}
          {G.searchOption(context, '交流日期', false, () => {})}
          {G.searchOption(context, '筛选', false, () => {})}
        </div>
        {open &&
          G.dropdownWidget(
            context,
            () => setOpen(false),
            (f: string) => f === filter,
            (f: string) => setFilter(f),
            (f) => f,
            FILTERS,
          )}
      </div>
    </KitSection>
  );
}

/**
 * The paging footer appears in both states, loading and at the end. The empty state is drawn at
 * 0.6 of its size; a transform does not change layout, so its box still takes 200 pixels in the
 * page while being drawn 120 high from the top.
 */
export function RowsSection(): ReactNode {
  return (
    <KitSection title="行与列表状态" id="rows">
      {G.baseInfoContainer(
        <>
          {G.commonLabelValue('就诊科室', '心内科')}
          {G.commonLabelValueFlex('诊断', '高血压（原发性），二级，很高危；高脂血症')}
        </>,
        { top: 0 },
      )}
      {G.commonListItem(
        <div style={row}>
          {G.listItemLeading(<span style={{ color: '#fff', fontSize: 10 }}>药</span>)}
          {G.mediumText('列表行')}
        </div>,
        G.smallText('右侧'),
        true,
      )}
      {G.linearItemBlock('性别', () => Toast.show('选择性别'), '男')}
      {G.loadingWidget(AppColors.main)}
      {G.getMoreWidget('加载中...', true, { loadingColor: AppColors.main })}
      {G.getMoreWidget('没有更多了', false)}
      <div style={{ transform: 'scale(0.6)', transformOrigin: 'top center', height: 200 }}>
        {G.noRecord()}
      </div>
    </KitSection>
  );
}

export function ImagesSection(): ReactNode {
  const context = useBuildContext();
  // The empty dependency list makes the three pictures once per mount, so the avatar, the strip
  // and the gallery share the same strings.
  const pictures = useMemo(() => [0, 1, 2].map((i) => samplePicture(640, 480, i * 110, `图片 ${i + 1}`)), []);
  // The gallery is pushed as a route built on the spot, so its name needs no entry in a route
  // table. It starts at the first picture.
  const openGallery = () =>
    void context.navigator.push(
      new PageRoute(
        () => (
          <GalleryPhotoViewWrapper
            backgroundDecoration={{ background: '#000' }}
            galleryItems={pictures.map((imagePath) => ({ imagePath }))}
            initialIndex={0}
          />
        ),
        { name: '/dev/kit/gallery' },
      ),
    );
  // The base64 avatar wants the data without its prefix, so the picture's text is cut after the
  // first comma: "data:image/png;base64,AAAA" gives "AAAA". A text with no comma would pass whole,
  // since the search gives -1 and the cut starts at 0.
  return (
    <KitSection title="头像与图片" id="images">
      <div style={row}>
        {G.cicleAvatar('', { packageName: 'doctor' })}
        {G.cicleAvatar('')}
        {G.cicleAvatar('https://127.0.0.1:1/missing.png')}
        {G.cicleAvatarByBase64(pictures[1].slice(pictures[1].indexOf(',') + 1))}
        {G.deleteIcon()}
        {G.editIcon()}
        {[1, 2, 12].map((n) => (
          <ListLineDiamondPage key={n} index={n} />
        ))}
      </div>
      <div data-kit-strip="">{ImageViewUtil.imageShow([pictures[0], '/images/missing.png'])}</div>
      {G.bigButton('打开相册', openGallery)}
    </KitSection>
  );
}
