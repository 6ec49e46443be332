/*
 * Exercises the card on the groups page that joins a group by code or hosts a new one, using a
 * fake repository and jest's fake clock. Each test types and presses, settles the repository's
 * answer, then checks the toasts, the fields and how often the list was read. Joining stays on the
 * page and reloads at once, whereas hosting opens the new group first and reloads from a timer.
 * Count expectations include the load made when the page opens, so 1 means no reload and 2 means
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { requireHostToApproveProvider } from '@/features/platform/groups/controllers/require-host-to-approve-provider';
import type { Group } from '@/features/platform/groups/domain/group';
import { RepositoryException } from '@/packages/api-service';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GroupsPage } from '../groups-page';

beforeAll(() => {
  // The blinking and shimmering run for ever; what they draw is tested, not the motion.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

// The card's animations and the approval row's delay run on the fake clock.
beforeEach(() => {
  // Installed before each render, so timers that the page sets while mounting are already under
  // the test's control.
  jest.useFakeTimers();
});

// Gives the real clock back, so that a fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * The default is evaluated on each call, so every test that passes no repository gets a new one
 * with its call counts at zero.
 */
async function renderPage(repository = fakeGroupRepository()) {
  return renderScreen(GroupsPage, { groups: repository });
}

/** Settles what a tap started: the repository's answer and the page's reaction to it. */
const settle = flushAnswers;

describe('joining a group by code', () => {
  it('shows what is typed in capitals and takes no eighth character', async () => {
    await renderPage();
    const field = screen.getByPlaceholderText('Enter group code');
    // Eight characters go in and seven come out: "ab12cd3x" becomes "AB12CD3". The page cuts the
    // text itself, since fireEvent does not apply maxLength.
    fireEvent.changeText(field, 'ab12cd3x');
    expect(field).toHaveProp('value', 'AB12CD3');
    expect(field).toHaveProp('maxLength', 7);
  });

  it('asks for a code before sending anything', async () => {
    const { groups: repository, toasts } = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    // Nothing is awaited after the press: the check runs synchronously, before a request could
    // start.
    expect(toasts.messages).toEqual(['Please enter group code']);
    expect(repository.joinGroup).not.toHaveBeenCalled();
  });

  it('sends a code of blanks as the empty code', async () => {
    const { groups: repository } = await renderPage();
    // Blanks are enough to pass the check that stops an untouched field, because trimming happens
    // only when the code is sent.
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await settle();
    expect(repository.joinGroup).toHaveBeenCalledWith('');
  });

  // Both answers are successful joins; is_request_pending on the returned group decides which
  // toast is shown.
  it.each([
    ['joined at once', group(3), 'Successfully joined a group'],
    [
      'a request to the host',
      group(3, { is_request_pending: true }),
      'Join request sent to group host',
    ],
  ])('on %s: toasts, reloads the list, then clears the field', async (_case, joined, toast) => {
    const repository = fakeGroupRepository({ joinGroup: jest.fn(() => Promise.resolve(joined)) });
    const { toasts } = await renderPage(repository);
    const field = screen.getByPlaceholderText('Enter group code');
    fireEvent.changeText(field, 'code3');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await settle();

    expect(repository.joinGroup).toHaveBeenCalledWith('CODE3');
    expect(toasts.messages).toEqual([toast]);
    // One read when the page opened and one after the join.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Enter group code')).toHaveProp('value', '');
    // Unlike hosting, joining opens no other page.
    expect(screen.queryByTestId('route-probe')).toBeNull();

    // A late second tap of the same gesture lands on the emptied field: the success stays shown.
    fireEvent(screen.getByPlaceholderText('Enter group code'), 'submitEditing');
    expect(toasts.messages).toEqual([toast]);
    // Typing and then clearing makes the empty field the user's own doing, so the next press asks
    // for a code again. The silence above holds only while the field has not been touched since
    // the success, and no second request was sent in either case.
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(toasts.messages).toEqual([toast, 'Please enter group code']);
    expect(repository.joinGroup).toHaveBeenCalledTimes(1);
  });

  it('toasts a refusal and keeps the code', async () => {
    const repository = fakeGroupRepository({
      joinGroup: jest.fn(() => Promise.reject(new RepositoryException('Invalid group code'))),
    });
    const { toasts } = await renderPage(repository);
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), 'nope');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await settle();
    expect(toasts.messages).toEqual(['Invalid group code']);
    // Only the opening load took place: a refusal changes nothing in the list. The code stays, in
    // capitals, so it can be corrected.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Enter group code')).toHaveProp('value', 'NOPE');
  });
});

describe('hosting a group', () => {
  // The tab has to be pressed first, because the name field and the Host button are looked up on
  // the hosting side of the card.
  async function onHostTab(repository = fakeGroupRepository()) {
    const rendered = await renderPage(repository);
    fireEvent.press(screen.getByRole('tab', { name: 'Host Group' }));
    return rendered;
  }

  it('asks for a name when the field holds only blanks', async () => {
    const { groups: repository, toasts } = await onHostTab();
    // Unlike a join code, a name is trimmed before it is checked, so blanks alone count as
    // missing.
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Host' }));
    expect(toasts.messages).toEqual(['Please enter group name']);
    expect(repository.hostGroup).not.toHaveBeenCalled();
  });

  it('keeps names to 20 characters and sends them trimmed, inner blanks kept', async () => {
    const { groups: repository } = await onHostTab();
    const field = screen.getByPlaceholderText('Create group name');
    fireEvent.changeText(field, '  Quiz  night  and a lot more');
    // Leading blanks count towards the limit of 20: two blanks, "Quiz", two blanks, "night", two
    // blanks and "and a" fill it exactly. Trimming waits until the name is sent, so the user's
    // typing is not altered.
    expect(field).toHaveProp('value', '  Quiz  night  and a');
    fireEvent.changeText(field, '  Quiz  night ');
    fireEvent.press(screen.getByRole('button', { name: 'Host' }));
    await settle();
    // The second argument is the approval choice, false as long as nobody has switched it on.
    expect(repository.hostGroup).toHaveBeenCalledWith('Quiz  night', false);
  });

  it('unfolds the approval switch after 800 ms; label and box both flip the choice', async () => {
    const { groups: repository, store } = await onHostTab();
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByText('Requires host to approve'));
    // The choice is stored at once, although the checkbox that shows it appears only after the
    // delay.
    expect(store.get(requireHostToApproveProvider)).toBe(true);

    // Wrapped in act because the timer changes what is rendered. From here the choice goes from
    // true to false with the first press and back to true with the second, which is the value
    // sent.
    act(() => jest.advanceTimersByTime(800));
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));

    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), 'Closed club');
    fireEvent.press(screen.getByRole('button', { name: 'Host' }));
    await settle();
    expect(repository.hostGroup).toHaveBeenCalledWith('Closed club', true);
  });

  it('on success: toasts, clears, resets the choice, opens the new group, then reloads', async () => {
    const created = group(8, { is_user_host: true, name: 'Closed club' });
    const repository = fakeGroupRepository({ hostGroup: jest.fn(() => Promise.resolve(created)) });
    const { toasts, store, analytics } = await onHostTab(repository);
    fireEvent.press(screen.getByText('Requires host to approve'));
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), 'Closed club');
    fireEvent.press(screen.getByRole('button', { name: 'Host' }));
    await settle();
    // The new group is already open, but the list has been read only once: the reload is still
    // waiting on a timer.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route \/groupDetail /);
    // The list is read again once the page is up.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settle();

    expect(toasts.messages).toEqual(['Group created successfully']);
    // The opened page lies over this one, so the field may count as hidden and has to be asked for
    // with hidden elements included.
    const field = screen.getByPlaceholderText('Create group name', { includeHiddenElements: true });
    expect(field).toHaveProp('value', '');
    // A second Enter of the same gesture, landing on the emptied field, asks for no name.
    fireEvent(field, 'submitEditing');
    expect(toasts.messages).toEqual(['Group created successfully']);
    expect(repository.hostGroup).toHaveBeenCalledTimes(1);
    expect(store.get(requireHostToApproveProvider)).toBe(false);
    expect(repository.getMyGroups).toHaveBeenCalledTimes(2);
    // Exactly one record is expected, so the late second Enter must not be counted as another
    // group.
    expect(analytics.records).toEqual([{ kind: 'event', name: 'group_added' }]);
    const opened = screen.getByTestId('route-probe');
    expect(opened).toHaveTextContent(/^route \/groupDetail /);
    // The probe renders the route's name followed by its argument as JSON. Cutting off the prefix
    // leaves text that can be parsed and compared.
    const arg = JSON.parse(String(opened.props.children).replace('route /groupDetail ', '')) as {
      group: Group;
      isNewGroup: boolean;
    };
    // The expected group takes the same trip through JSON, because values that JSON drops or
    // converts would otherwise make equal groups differ.
    expect(arg).toEqual({ group: JSON.parse(JSON.stringify(created)) as Group, isNewGroup: true });
  });

  it('toasts a failure and keeps the name and the choice', async () => {
    const repository = fakeGroupRepository({
      hostGroup: jest.fn(() => Promise.resolve(null)),
    });
    const { toasts, store } = await onHostTab(repository);
    fireEvent.press(screen.getByText('Requires host to approve'));
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), 'Quiz');
    fireEvent.press(screen.getByRole('button', { name: 'Host' }));
    // Polls until the toast is there; with jest's fake timers, waitFor moves the clock forward
    // itself between tries.
    await waitFor(() => expect(toasts.messages).toEqual(['Failed to create group']));
    expect(screen.getByPlaceholderText('Create group name')).toHaveProp('value', 'Quiz');
    expect(store.get(requireHostToApproveProvider)).toBe(true);
  });
});
