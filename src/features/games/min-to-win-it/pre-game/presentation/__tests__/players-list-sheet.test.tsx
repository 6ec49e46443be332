/*
 * Renders the sheet over a faked group repository, which supplies the members to choose from and
 * answers the name search, and a faked game repository, which takes the chosen ids. Every test
 * starts from `showSheet`, then works the sheet through its labels and roles and checks the calls
 * that reach the fakes. The clock is faked throughout, so the search delay is stepped by hand, and
 * answers are let through with `flushAnswers`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Member } from '@/features/platform/groups/domain/member';
import { fakeGroupRepository } from '@test/fake-repositories';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { PlayersListSheet } from '../players-list-sheet';

// Loops are replaced by an inert handle, so that a repeating animation does not keep scheduling
// work on the faked clock.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: 12,
  group_id: 4,
  game_type: 'offline',
  round_type: '60',
});
const member = (id: number, name: string) =>
  Member.fromJson({
    id,
    group: 'g',
    player_id: `P-${id}`,
    group_created_by: 'P-1',
    is_host: false,
    display_name: name,
  });

async function showSheet() {
  const groups = fakeGroupRepository();
  groups.getGroupMemebers.mockResolvedValue({
    members: [member(2, 'Ben'), member(3, 'Dee')],
    next: null,
  });
  groups.seachGroupMemebers.mockResolvedValue([member(2, 'Ben')]);
  const addPlayers = jest.fn(() => Promise.resolve(true));
  const onClose = jest.fn();
  const shown = await renderScreen(() => <PlayersListSheet setting={setting} onClose={onClose} />, {
    groups,
    given: (store) =>
      store.set(mtwiRepositoryProvider, { addPlayers } as unknown as MtwiRepository),
  });
  await flushAnswers();
  return { ...shown, groups, addPlayers, onClose };
}

describe('"Choose Players"', () => {
  it('searches 800 ms after the last keystroke, and at once from the search icon', async () => {
    const { groups } = await showSheet();
    fireEvent.changeText(screen.getByLabelText('Search by Name'), 'Be');
    act(() => jest.advanceTimersByTime(500));
    // The second edit comes 500 ms after the first and restarts the wait: 799 ms later, 1299 ms
    // after the first edit, nothing has been sent, and one more millisecond sends a single search.
    fireEvent.changeText(screen.getByLabelText('Search by Name'), ' Ben ');
    act(() => jest.advanceTimersByTime(799));
    expect(groups.seachGroupMemebers).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flushAnswers();
    expect(groups.seachGroupMemebers).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('checkbox', { name: 'Dee' })).toBeNull();
    // The clock is not advanced after this press, so the second call can't come from the delay.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await flushAnswers();
    expect(groups.seachGroupMemebers).toHaveBeenCalledTimes(2);
  });

  it('sends no ids when none is chosen, and the chosen ones in list order', async () => {
    const { addPlayers, onClose, toasts } = await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save Players' }));
    await flushAnswers();
    expect(addPlayers).toHaveBeenLastCalledWith(5, []);
    // Dee is ticked before Ben, yet the expected ids are [2, 3]: they follow the list, not the
    // order of the taps.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dee' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ben' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Players' }));
    await flushAnswers();
    expect(addPlayers).toHaveBeenLastCalledWith(5, [2, 3]);
    expect(onClose).toHaveBeenCalled();
    expect(toasts.messages).toContain('Players added successfully, check it in players tab');
  });
});
