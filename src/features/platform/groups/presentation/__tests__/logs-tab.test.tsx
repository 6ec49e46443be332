/*
 * Checks the Logs tab of the group detail page: how entries are drawn, what stands in for an empty
 * or failed load, and when the log is read. The shared helper renders the page, presses the tab
 * and settles the load, so each test supplies only the repository's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Activity } from '@/features/platform/groups/domain/activity';
import { GroupDetailData } from '@/features/platform/groups/domain/group-detail-data';
import { NetworkException } from '@/packages/api-service';
import { ThemeColors } from '@/packages/ui-util';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GroupDetailPage } from '../group-detail-page';

// Keeps looping animations from running on behind the tests.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * Goes through Activity.fromJson, so the parsing of the description and the time is exercised as
 * well.
 */
const entry = (id: number, description: string, createdAt = '') =>
  Activity.fromJson({ id, group: 1, action: 'activity', description, created_at: createdAt });

async function openLogs(getGroupActivities: jest.Mock) {
  const groups = fakeGroupRepository({ getGroupActivities });
  const Page = () => <GroupDetailPage data={GroupDetailData(group(1), false)} />;
  const kit = await renderScreen(Page, { groups });
  fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
  await flushAnswers();
  return kit;
}

describe('the Logs tab', () => {
  it('shows each entry with its names in gold and its age', async () => {
    // Cuts a stamp such as "2026-12-30T10:00:00.123Z" down to "2026-12-30T10:00:00". The time is
    // UTC without a zone mark, so it must be read as UTC to come out as "Just now" in other time
    // zones.
    const now = new Date().toISOString().slice(0, 19);
    await openLogs(
      jest.fn(() => Promise.resolve([entry(2, '[Ana] joined [Quiz]', now), entry(1, 'plain')])),
    );
    // The brackets mark a name and are not shown themselves; the words between names keep another
    // colour.
    expect(screen.getByText('Ana')).toHaveStyle({ color: ThemeColors.gold });
    expect(screen.getByText(' joined ')).not.toHaveStyle({ color: ThemeColors.gold });
    expect(screen.getByText('Just now')).toBeOnTheScreen();
    expect(screen.getByText('plain')).toBeOnTheScreen();
  });

  it.each([
    ['an empty log', () => Promise.resolve([]), 'You do not have any activities'],
    [
      'a failed load',
      () => Promise.reject(new NetworkException('No Internet connection')),
      'No Internet connection',
    ],
  ])('shows %s in words', async (_case, answer, text) => {
    await openLogs(jest.fn(answer));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('loads the log again each time the tab is shown', async () => {
    const load = jest.fn(() => Promise.resolve([]));
    await openLogs(load);
    fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
    await flushAnswers();
    // Two calls, both with group id 1: coming back from Members reads the log anew instead of
    // reusing the first answer.
    expect(load.mock.calls).toEqual([[1], [1]]);
  });
});
