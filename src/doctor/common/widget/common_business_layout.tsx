// The doctor app's own view factory: recurring pieces of the doctor's screens. Every member builds a
// new view from its arguments; nothing is kept.

import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import type { DoctorDeptList, DoctorInfo } from '../../../app_common/model/doctor_info_model';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { commonButton } from '../../../app_common/widget/grade_line_buttons';
import { homePageLabelLeft } from '../../../app_common/widget/grade_line_lines';
import { userDefinedText } from '../../../app_common/widget/grade_line_texts';
import { ChevronRightIcon } from '../../../app_common/widget/kit_icons';
import { RoundAvatarImage } from '../../../app_common/widget/round_avatar_image';
import { AppPorts, type PatientPhotoSource } from '../ports';
import { customerContentDialog } from './business_dialog';
import { bruge, workbenchFunctionIconBlock } from './tile_parts';

/**
 * Takes a page that is already built. Undefined means that no area provides it, and the tap then
 * does nothing; without a navigator the push is skipped too.
 */
function push(context: BuildContext | null, page: ReactNode | undefined): void {
  if (page === undefined) return;
  void navigatorOf(context)?.push(new PageRoute(() => page));
}

/**
 * The shared avatar behind the photo members below. `radius` and `marginRight` are already scaled
 * by the caller, and the image is drawn at twice the radius. A null `onTap` removes the button
 * role, the handler and the pointer cursor together, so the click then passes on to whatever
 * surrounds the avatar.
 */
function roundAvatar(
  src: string,
  radius: number,
  onTap: (() => void) | null,
  marginRight: number,
): ReactElement {
  return (
    <div
      role={onTap ? 'button' : undefined}
      // The avatar's tap is its own: a row that opens on a tap as well must not open the page twice.
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ marginRight, flexShrink: 0, cursor: onTap ? 'pointer' : 'default', lineHeight: 0 }}
      data-business-avatar=""
    >
      <RoundAvatarImage src={src} size={radius * 2} style={{ background: 'transparent' }} />
    </div>
  );
}

/**
 * An empty patientImg means no picture and gives the bundled one; anything else is requested as a
 * 100x100 thumbnail.
 */
const patientImage = (p: PatientPhotoSource): string =>
  p.patientImg !== '' ? CommonUtil.genImgUrl(p.patientImg, '100x100') : assetUrl('assets/photo.png');

/** The business type with which the reception record page loads the illness information. */
export const ONLINE_MEDICAL_RECORD = 'patient_online_medical_record';

/**
 * A set of static builders that hold no state and call no hooks, so they can be called while
 * rendering. Those that open a page take the caller's context to find the navigator, and get the
 * page itself from AppPorts, which keeps this module free of imports from the areas that own those
 * pages. Some members are plain references to functions defined elsewhere, offered here under one
 * name.
 */
export class CommonBusinessLayout {
  /** The wide bottom button, inside the safe area. */
  static bigButton(onPressed: () => void, o: { btnName?: string; marginH?: number } = {}): ReactElement {
    // The outer box adds the device's bottom inset below the margin, so the button keeps its full
    // height. The grid stretches the button to fill the inner box.
    return (
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} data-business-big-button="">
        <div style={{ height: h(85), margin: `${h(20)}px ${w(o.marginH ?? 40)}px`, display: 'grid' }}>
          {commonButton(
            userDefinedText(o.btnName ?? '确 定', { fontSize: 36, fontColor: AppColors.white }),
            onPressed,
          )}
        </div>
      </div>
    );
  }

  /** The red count badge; nothing below 1, "..." from 100. */
  static bruge = bruge;

  /**
   * A patient's round photo, which opens the patient page on a tap unless handleClickEvent is
   * exactly false; leaving it out keeps the tap.
   */
  static patientPhoto(
    context: BuildContext | null,
    patient: PatientPhotoSource,
    o: { handleClickEvent?: boolean; radius?: number } = {},
  ): ReactElement {
    // The port is looked up at the tap and not while drawing, so a page installed after the photo
    // was drawn is still found. Without one the optional call gives undefined, and push returns at
    // once.
    const tap =
      o.handleClickEvent === false
        ? null
        : () => push(context, AppPorts.get('patientManagerInfoPage')?.(patient));
    // The default radius of 54 design pixels gives an image 108 wide.
    return roundAvatar(patientImage(patient), w(o.radius ?? 54), tap, w(20));
  }

  /**
   * A patient photo that is always tappable and leads to the reception record. The appointment and
   * status name go on to the page unchanged, together with the business type that selects the
   * illness information. It has no right margin, so the caller sets the spacing.
   */
  static videoRecordPhoto(
    context: BuildContext | null,
    patient: PatientPhotoSource,
    appointment: string,
    statusName: string,
  ): ReactElement {
    const tap = () =>
      push(
        context,
        AppPorts.get('patientRecordDetailPage')?.(patient, appointment, statusName, ONLINE_MEDICAL_RECORD),
      );
    return roundAvatar(patientImage(patient), w(50), tap, 0);
  }

  /**
   * A doctor's round photo. Here the caller must state whether it can be tapped, while
   * patientPhoto is tappable by default.
   */
  static doctorPhoto(context: BuildContext | null, doctor: DoctorInfo, clickable: boolean): ReactElement {
    const src =
      doctor.doctorImg !== ''
        ? CommonUtil.genImgUrl(doctor.doctorImg, '100x100')
        : assetUrl('assets/default-doctor-image.png');
    const tap = clickable
      ? () => {
          // Both are checked before anything is pushed, so a missing navigator or a page that no
          // area provides makes the tap do nothing.
          const navigator = navigatorOf(context);
          const build = AppPorts.get('doctorManagerMainPage');
          if (!navigator || !build) return;
          // The page is built inside the route, unlike in push above, because the builder needs
          // the new route's own context as well as the doctor code.
          void navigator.push(new PageRoute((ctx) => build(doctor.doctorCode, ctx)));
        }
      : null;
    return roundAvatar(src, w(54), tap, w(16));
  }

  /** The doctor's departments in a wrapping flow, a bar between them. */
  static doctorDept(list: readonly DoctorDeptList[]): ReactElement {
    // Each bar belongs to the item of the name before it, so when the flow wraps, the bar stays at
    // the end of the line and does not open the next one. The last name gets none: with three
    // names, indexes 0 and 1 are below 2 and draw a bar. An empty list leaves an empty box that
    // still has its top margin.
    return (
      <div
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12), rowGap: h(15), marginTop: h(25) }}
        data-doctor-dept=""
      >
        {list.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: departments follow the list's order
          <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
            {userDefinedText(d.deptName, { fontSize: 28, fontColor: 0xff1d76f7, textOverFlow: 'visible' })}
            {i < list.length - 1 && (
              <div
                style={{ width: w(2), height: h(22), marginLeft: 12, background: cssColor(0xff4e5969) }}
                data-dept-bar=""
              />
            )}
          </div>
        ))}
      </div>
    );
  }

  /** The white card of a workbench section: marker, title, optional arrow, then the content. */
  static workbenchCommonBlock(
    _context: BuildContext | null,
    title: string,
    content: ReactNode,
    o: { rightFunc?: () => void; showRightIcon?: boolean } = {},
  ): ReactElement {
    // The arrow alone reacts to a tap, not the whole card, so rightFunc has no effect unless
    // showRightIcon is true. An arrow without rightFunc is drawn but does nothing. The inner row
    // may shrink below its content's width (minWidth 0), so a long title cannot force the row
    // wider than the card.
    return (
      <div
        style={{
          background: cssColor(AppColors.white),
          borderRadius: 8,
          margin: `${h(22)}px ${w(22)}px 0`,
          padding: `${h(22)}px ${w(22)}px`,
        }}
        data-workbench-block={title}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {homePageLabelLeft()}
            {userDefinedText(title, { fontColor: 0xff1d2129, fontWeight: 700 })}
          </div>
          {o.showRightIcon === true && (
            <span
              role="button"
              aria-label="更多"
              onClick={() => o.rightFunc?.()}
              style={{ cursor: 'pointer', lineHeight: 0 }}
            >
              <ChevronRightIcon size={sp(60)} color={0xffc9cdd4} />
            </span>
          )}
        </div>
        {content}
      </div>
    );
  }

  /** A function's icon: from the network for an address with "http", else the app's picture of "assets/" + image. */
  static workbenchFunctionIconBlock = workbenchFunctionIconBlock;

  /**
   * The same function that business_dialog exports, so its rules for blank text and closing hold
   * here too.
   */
  static customerContentDialog = customerContentDialog;
}
