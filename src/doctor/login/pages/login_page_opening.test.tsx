/*
 * Renders the real login page inside a navigator and checks what a user sees at its opening, with
 * and without a stored agreement. The account fixture fills the storage first, then a Profiler
 * around the page records the agreement mark and phone field at each commit, so an extra redraw
 * shows up as an extra entry. The second group follows the agreement dialog from its delayed
 * opening to the three ways of closing it. The storage must be set up before the state and page
 * are created, because the page reads it during its first render.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../../../app_common/navigation/back_button';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { StateProvider } from '../../../app_common/state/state_provider';
import { StateRegistry } from '../../../app_common/state/state_registry';
import {
  type AccountFixture,
  setUpAccount,
  tearDownAccount,
} from '../../../test_support/account/account_test_support';
import { DoctorState } from '../../account';
import { LoginPage } from './login_page';

/**
 * Assigned by the tests themselves, as their stored values differ, and released after each one.
 */
let f: AccountFixture;
afterEach(() => {
  // Unmounts the page first, so its cleanup still runs with the account fixture in place.
  cleanup();
  tearDownAccount(f);
});

/**
 * The JSON text stored under "userAndPwdKey", in the shape remembered() parses.
 */
const REMEMBERED = JSON.stringify({ userName: '13800000001', password: 'Secret1' });
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * Yields the text 'true' or 'false', not a boolean, and undefined when the mark is not in the
 * document.
 */
const agreeMark = () => document.querySelector('[data-agree] [data-checked]')?.getAttribute('data-checked');

/** Opens the login page; what each commit of the page's tree showed, in order. */
function open(state: DoctorState): { phase: string; agreed: string | null | undefined; phone: string }[] {
  // onRender fires once React has updated the DOM, so the queries read what that commit put there.
  // The same array is returned and keeps growing if the page commits again later.
  const commits: { phase: string; agreed: string | null | undefined; phone: string }[] = [];
  const registry = new StateRegistry().register(DoctorState, state);
  render(
    <StateProvider registry={registry}>
      <Profiler
        id="login"
        onRender={(_id, phase) =>
          commits.push({ phase, agreed: agreeMark(), phone: field('phone')?.value ?? '' })
        }
      >
        <NavigatorHost routes={{ '/': () => <LoginPage /> }} initialRoute="/" browserHistory={false} />
      </Profiler>
    </StateProvider>,
  );
  return commits;
}

describe('the login page opened', () => {
  it('with the agreement stored: its first commit is agreed and filled, and nothing draws it again', async () => {
    f = await setUpAccount({ agreeUserAgreement: true, userAndPwdKey: REMEMBERED });
    const state = new DoctorState();
    const notified = vi.fn();
    state.addListener(notified);
    const commits = open(state);
    // Comparing the whole list proves two things at once: the first commit was already agreed and
    // filled, and no second one followed by this point.
    expect(commits).toEqual([{ phase: 'mount', agreed: 'true', phone: '13800000001' }]);
    expect(field('password').value).toBe('Secret1');
    expect(state.agreenPrivacy).toBe(true);
    // The agreement was set during render, where a notification would have caused the redraw this
    // test rules out.
    expect(notified).not.toHaveBeenCalled();
  });

  it('without it: not agreed, the fields empty, even with a login remembered', async () => {
    f = await setUpAccount({ userAndPwdKey: REMEMBERED });
    const state = new DoctorState();
    const commits = open(state);
    // Checks the first commit alone, since the dialog that follows may add further ones.
    expect(commits[0]).toEqual({ phase: 'mount', agreed: 'false', phone: '' });
    expect(field('password').value).toBe('');
    expect(state.agreenPrivacy).toBe(false);
  });
});

/**
 * Repeated here in full instead of taken from the dialog, so a changed character in the agreement
 * text fails the test.
 */
const PARAGRAPHS = [
  '      欢迎您使用晴川诊APP（以下简称“我们”）。您的信任对我们非常重要，我们深知个人信息安全的重要性，我们将依据《中华人民共和国网络安全法》、《信息安全技术个人信息安全规范》（GB/T 35273-2017）以及其他相关法律法规和技术规范收集、使用、存储您的个人信息，以帮助我们向您提供更优质的产品和服务。',
  '      您在访问我们的平台、使用我们的产品和服务前，请您务必仔细阅读并透彻理解《隐私政策》（以下简称”政策“）。如对本政策内容有任何疑问，您可向平台客服咨询。如您点击“同意”，即视为您同意本条款，并同意我们将按照本条款来收集、使用、存储您的个人信息。如果您不同意本政策或其中任何内容，您应立即停止使用平台服务。',
];

describe('the agreement dialog of a first start', () => {
  const TITLE = '用户协议和隐私政策';
  const button = (name: string) => screen.getByRole('button', { name });

  async function opened(): Promise<DoctorState> {
    f = await setUpAccount({});
    const state = new DoctorState();
    const commits = open(state);
    // Not in the page's first frame: the page is drawn, then the dialog comes over it.
    expect(commits.map((c) => c.phase)).toEqual(['mount']);
    // Checked synchronously after the render, before a next frame can run; findByText then waits
    // for the dialog to appear.
    expect(screen.queryByText(TITLE)).toBeNull();
    await screen.findByText(TITLE);
    return state;
  }

  it('opens after the first frame with its texts, and 同意 closes it with the agreement set', async () => {
    const state = await opened();
    expect(screen.getByText('尊敬的用户（以下称为“您”）')).toBeTruthy();
    // Each paragraph whole, its six leading blanks kept.
    const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    for (const p of PARAGRAPHS) expect(screen.getByText(p, asIs)).toBeTruthy();
    expect(screen.getByText('是否同意')).toBeTruthy();
    act(() => fireEvent.click(button('同意')));
    expect([screen.queryByText(TITLE), state.agreenPrivacy]).toEqual([null, true]);
  });

  it.each([
    ['不同意并退出 closes it and ends the app', true],
    ['the back key closes it', false],
  ])('%s, the agreement left unset', async (_name, disagree) => {
    // Stubbed before the dialog is used, since disagreeing outside a native platform calls
    // window.close. The count tells the two rows apart: 1 call after disagreeing, 0 after the back
    // key.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const state = await opened();
    act(() => {
      if (disagree) fireEvent.click(button('不同意并退出'));
      else handleBackButton();
    });
    expect([screen.queryByText(TITLE), state.agreenPrivacy, close.mock.calls.length]).toEqual([
      null,
      false,
      disagree ? 1 : 0,
    ]);
  });
});
