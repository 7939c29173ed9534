import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, isKnownAsset } from '../../../app_common/assets/asset_icons';
import { DoctorDeptList, DoctorInfo } from '../../../app_common/model/doctor_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { CommonUtil } from '../../../app_common/util/common_util';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  routeNames,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { AppPorts } from '../ports';
import type { CustomerContentDialogOptions } from './business_dialog';
import { CommonBusinessLayout } from './common_business_layout';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  // Replaces the pages a test installed with an empty set, so they do not carry over into the next
  // test.
  AppPorts.install({});
  kitTearDown();
});

/**
 * The layout members are plain functions that take a context, and useBuildContext is a hook, so a
 * component has to call both. Leaving `click` out passes undefined, which keeps the photo
 * clickable.
 */
function Photo(props: { img: string; click?: boolean }) {
  return CommonBusinessLayout.patientPhoto(
    useBuildContext(),
    { patientImg: props.img },
    { handleClickEvent: props.click },
  );
}

function Doc() {
  return CommonBusinessLayout.doctorPhoto(useBuildContext(), DoctorInfo.create({ doctorCode: 'D7' }), true);
}

/**
 * Reports through onClosed when the dialog's promise completes, which lets a test tell a closed
 * dialog from one still open.
 */
function Opener(props: { o: CustomerContentDialogOptions; onClosed: () => void }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() =>
        void CommonBusinessLayout.customerContentDialog(context, '取消', '驳回原因', props.o).then(
          props.onClosed,
        )
      }
    >
      打开
    </button>
  );
}

describe('bruge', () => {
  // Covers both edges of the badge: 0 and below draw nothing, 99 is the last count shown as a
  // number, and 100 turns into dots.
  it.each([
    [0, null],
    [-1, null],
    [99, '99'],
    [100, '...'],
  ])('count %i shows %s', (count, text) => {
    // An empty host has '' as its text; `|| null` maps that to the null used in the table.
    render(<div data-testid="host">{CommonBusinessLayout.bruge(count)}</div>);
    expect(screen.getByTestId('host').textContent || null).toBe(text);
  });
});

describe('doctorDept', () => {
  // Bars stand between names, so three names give two bars, while one name or none gives no bar.
  it.each([
    [['内科', '外科', '儿科'], 2],
    [['内科'], 0],
    [[], 0],
  ])('%j shows %i bars', (names, bars) => {
    render(CommonBusinessLayout.doctorDept(names.map((deptName) => DoctorDeptList.create({ deptName }))));
    expect(document.querySelectorAll('[data-dept-bar]')).toHaveLength(bars);
    expect(document.querySelector('[data-doctor-dept]')?.textContent).toBe(names.join(''));
  });
});

describe('avatars', () => {
  it('a patient without a picture shows "assets/photo.png"; with one, its thumbnail', () => {
    mountApp(
      <>
        <Photo img="" />
        <Photo img="/images/p.png" />
      </>,
    );
    // Document order follows mount order, so the first image belongs to the patient without a
    // picture.
    const [none, some] = [...document.querySelectorAll('[data-business-avatar] img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(isKnownAsset('assets/photo.png')).toBe(true);
    expect(none).toBe(assetUrl('assets/photo.png'));
    expect(some).toBe(CommonUtil.genImgUrl('/images/p.png', '100x100'));
  });

  // The Profiler calls back on each commit inside it, so a state change made by the image's load
  // event would raise the count.
  it("a patient row's photo is not drawn again when its picture arrives", () => {
    const commits = vi.fn();
    mountApp(
      <Profiler id="photo" onRender={commits}>
        <Photo img="/images/p.png" />
      </Profiler>,
    );
    // Taken after mounting, so the commits of the first drawing are not held against the load
    // event.
    const drawn = commits.mock.calls.length;
    const img = document.querySelector('[data-business-avatar] img') as HTMLImageElement;
    act(() => fireEvent.load(img));
    expect(commits).toHaveBeenCalledTimes(drawn);
    // The same node must still be there: swapping in another img element would be a redraw as
    // well.
    expect(document.querySelector('[data-business-avatar] img')).toBe(img);
  });

  it('a tap opens the patient page once an area provides it, and nothing when clicks are off', () => {
    AppPorts.install({ patientManagerInfoPage: (p) => <span>患者详情{p.patientImg}</span> });
    mountApp(
      <>
        <Photo img="a" click={false} />
        <Photo img="b" />
      </>,
    );
    const [off, on] = [...document.querySelectorAll('[data-business-avatar]')];
    // With clicks off the avatar has no click handler, so the route list must stay as it was even
    // though the page is installed.
    act(() => fireEvent.click(off));
    expect(routeNames()).toEqual(['/']);
    act(() => fireEvent.click(on));
    expect(screen.getByText('患者详情b')).toBeTruthy();
  });

  it('a clickable doctor photo opens the doctor home page with the doctor code', () => {
    AppPorts.install({ doctorManagerMainPage: (code) => <span>医生主页{code}</span> });
    mountApp(<Doc />);
    // Finding the code in the opened page shows that it travelled from the doctor's record through
    // the port's builder.
    act(() => fireEvent.click(document.querySelector('[data-business-avatar]')!));
    expect(screen.getByText('医生主页D7')).toBeTruthy();
  });
});

describe('workbenchCommonBlock', () => {
  it('shows the arrow only when asked, and its tap runs rightFunc', () => {
    const right = vi.fn();
    render(
      <>
        {CommonBusinessLayout.workbenchCommonBlock(null, '我的日程', <span>内容</span>, {
          showRightIcon: true,
          rightFunc: right,
        })}
        {CommonBusinessLayout.workbenchCommonBlock(null, '医院信息', <span>简介</span>)}
      </>,
    );
    // Two blocks are drawn but one asks for the arrow, so exactly one may be found;
    // getAllByLabelText would also throw if there were none.
    expect(screen.getAllByLabelText('更多')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('更多'));
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('customerContentDialog', () => {
  // Mounts the opener and taps it, so each test starts with the dialog showing. The returned spy
  // runs once the dialog has closed.
  function open(o: CustomerContentDialogOptions, onClosed = vi.fn()) {
    mountApp(<Opener o={o} onClosed={onClosed} />);
    act(() => fireEvent.click(screen.getByText('打开')));
    return onClosed;
  }

  it('a blank text keeps the dialog open and asks for the title', async () => {
    const rightFun = vi.fn();
    open({ rightBtnName: '确定', rightFun });
    // Three blanks trim to an empty text, which the dialog treats as nothing typed.
    await userEvent.type(screen.getByPlaceholderText('请输入驳回原因'), '   ');
    act(() => fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(toastTexts()).toEqual(['请输入驳回原因']);
    expect(rightFun).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', 'dialog']);
  });

  // Trimming serves the blank check alone; the callback receives the untrimmed text with both
  // outer blanks.
  it('gives the text as typed, blanks included, and closes; the future completes', async () => {
    const rightFun = vi.fn();
    const closed = open({ rightBtnName: '确定', rightFun });
    await userEvent.type(screen.getByPlaceholderText('请输入驳回原因'), ' 资料不全 ');
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(rightFun).toHaveBeenCalledWith(' 资料不全 ');
    // The promise completes asynchronously after the tap, hence the wait before the routes are
    // read.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(routeNames()).toEqual(['/']);
  });

  it('with confirmClose false stays open after the right button; the left button always closes', () => {
    const leftFun = vi.fn();
    const rightFun = vi.fn();
    open({ rightBtnName: '确定', rightFun, confirmClose: false, showTextEdit: false, leftFun });
    act(() => fireEvent.click(screen.getByText('确定')));
    // No argument at all is expected, because a dialog without its text box has no text to hand
    // over.
    expect(rightFun).toHaveBeenCalledWith();
    expect(routeNames()).toEqual(['/', 'dialog']);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(leftFun).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/']);
  });

  // The right button depends on its name being given. With the text box off as well, the
  // description and one button remain.
  it('without rightBtnName shows only the left button', () => {
    open({ showTextEdit: false, desc: '确认提交吗' });
    expect(screen.getByText('确认提交吗')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    expect(document.querySelectorAll('[data-content-dialog] [role="button"]')).toHaveLength(1);
  });
});
