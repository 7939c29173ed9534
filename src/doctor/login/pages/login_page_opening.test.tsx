import { cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

let f: AccountFixture;
afterEach(() => {
  cleanup();
  tearDownAccount(f);
});

const REMEMBERED = JSON.stringify({ userName: '13800000001', password: 'Secret1' });
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
const agreeMark = () => document.querySelector('[data-agree] [data-checked]')?.getAttribute('data-checked');

/** Opens the login page; what each commit of the page's tree showed, in order. */
function open(state: DoctorState): { phase: string; agreed: string | null | undefined; phone: string }[] {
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
    expect(commits).toEqual([{ phase: 'mount', agreed: 'true', phone: '13800000001' }]);
    expect(field('password').value).toBe('Secret1');
    expect(state.agreenPrivacy).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  it('without it: not agreed, the fields empty, even with a login remembered', async () => {
    f = await setUpAccount({ userAndPwdKey: REMEMBERED });
    const state = new DoctorState();
    const commits = open(state);
    expect(commits[0]).toEqual({ phase: 'mount', agreed: 'false', phone: '' });
    expect(field('password').value).toBe('');
    expect(state.agreenPrivacy).toBe(false);
  });
});
