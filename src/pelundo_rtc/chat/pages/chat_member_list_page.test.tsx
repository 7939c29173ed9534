/*
 * Checks which members ChatMemberListPage draws, which pictures they get and what a tap on one
 * does. A test first sets the served lists with serveMembers, then open() mounts the drawer and
 * waits for its first query. Later assertions compare the drawn names with the queries and photo
 * refreshes the server counted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { serveMembers } from '../../../test_support/chat_pages/chat_pages_test_support';
import { kitSetUp, kitTearDown, mountApp, settle, toastTexts } from '../../../test_support/kit_test_support';
import { ChatMemberListPage } from './chat_member_list_page';

const own = { userCode: 'U1001', userName: '李明', roleType: 'doctor', userType: 'doctor' };
const other = {
  userCode: 'U1002',
  userName: '王芳',
  roleType: 'doctor',
  userType: 'doctor',
  userImg: 'http://img/w.png',
};
/**
 * userStatus 1 marks a member who has left.
 */
const left = { userCode: 'U1003', userName: '陈刚', roleType: 'doctor', userType: 'doctor', userStatus: 1 };
const patient = { userCode: 'C01', userName: '张伟', roleType: 'patient', userType: 'patient' };

/**
 * The context hook needs a component inside the mounted app, so this wrapper obtains the context
 * and hands it to the drawer. Its userCode is that of own, which the filter keeps whatever the
 * status.
 */
function Drawer(): React.ReactNode {
  const context = useBuildContext();
  return <ChatMemberListPage roomId="R-1" userCode="U1001" context={context} />;
}

/**
 * The picture adds no text, so the text of a member's button is just the name.
 */
const names = () => [...document.querySelectorAll('[data-member]')].map((m) => m.textContent);

beforeEach(async () => {
  await kitSetUp();
});

afterEach(() => {
  cleanup();
  kitTearDown();
});

async function open(): Promise<void> {
  mountApp(<Drawer />);
  await settle();
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

describe('ChatMemberListPage', () => {
  // Filtering goes by userCode and keeps the first entry, so the repeated copies vanish without
  // changing the order.
  it.each([
    ['a member who left is left out', [own, other, left, patient], ['李明', '王芳', '张伟']],
    ['the own user is listed even after leaving', [{ ...own, userStatus: 1 }, other], ['李明', '王芳']],
    [
      'a member listed twice is shown once',
      [own, other, { ...own }, patient, { ...other }],
      ['李明', '王芳', '张伟'],
    ],
  ])('%s', async (_name, list, shown) => {
    serveMembers([list]);
    await open();
    expect(names()).toEqual(shown);
  });

  it('shows the photo of a member and the default picture of the role without one', async () => {
    serveMembers([[own, other, patient]]);
    await open();
    const pictures = [...document.querySelectorAll('[data-member] img')].map(
      (i) => i.getAttribute('src') ?? '',
    );
    // Pictures follow the list order: own, other, patient. The first and third have no userImg, so
    // their pictures come from roleType and must differ between doctor and patient.
    expect(pictures[1]).toBe('http://img/w.png');
    expect(pictures[0]).not.toBe(pictures[2]);
  });

  it('a tap refreshes the photo and the drawer shows the list queried again', async () => {
    // One list per query: the first fills the drawer on opening, the second answers the query that
    // follows a successful refresh.
    const server = serveMembers([
      [own, other],
      [own, { ...other, userName: '王芳（新）' }],
    ]);
    await open();
    fireEvent.click(screen.getByText('王芳'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.refreshes).toEqual([{ userCode: 'U1002', userType: 'doctor', roomId: 'R-1' }]);
    expect(server.queries).toBe(2);
    expect(names()).toEqual(['李明', '王芳（新）']);
  });

  it('a refused refresh changes nothing and shows nothing', async () => {
    const server = serveMembers([[own, other]], { refreshCode: 1 });
    await open();
    fireEvent.click(screen.getByText('王芳'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The list is queried again only after an ok reply, so the count stays at the one query made
    // on opening.
    expect([server.refreshes.length, server.queries]).toEqual([1, 1]);
    expect(names()).toEqual(['李明', '王芳']);
    expect(toastTexts()).toEqual([]);
  });

  // An empty drawer is the expected outcome here, not the error text, which is reserved for a
  // failed query.
  it('is empty when the own user is no member', async () => {
    serveMembers([[other]]);
    await open();
    expect(names()).toEqual([]);
    expect(screen.queryByText('出错了')).toBeNull();
  });
});
