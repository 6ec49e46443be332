/*
 * Tests the sheet on its own, without the console around it. renderSheet records every list the
 * sheet posts and answers each save with a fixed result, so a test can compare what was ticked and
 * typed with what was sent. The result also decides whether the sheet marks the settings as done
 * and closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appKit, flushAnswers, initScreenUnits, renderInApp } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import type { WinningPattern } from '../../../core/domain/models/winning-pattern';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { WinningPatterns } from '../winning-patterns-sheet';

const setting = GameSetting.fromJson({ id: 7, hosted_game: 2, maximum_tickets: 3 });

async function renderSheet(saved: boolean) {
  initScreenUnits();
  const kit = await appKit();
  // Each save adds one entry, so the length tells how often the sheet posted and each entry what
  // it sent.
  const posted: (readonly WinningPattern[])[] = [];
  kit.store.set(winningPatternRepositoryProvider, {
    getWinningPatterns: () => Promise.resolve([]),
    updateWinningPattern: (patterns: readonly WinningPattern[]) => {
      posted.push(patterns);
      return Promise.resolve(saved);
    },
  } as never);
  const onClose = jest.fn();
  renderInApp(<WinningPatterns setting={setting} onClose={onClose} />, kit.store);
  await flushAnswers();
  return { ...kit, posted, onClose };
}

describe('the winning-pattern sheet', () => {
  it('posts a reward typed just before Save, with no ids, and closes', async () => {
    const sheet = await renderSheet(true);
    expect(screen.getByText('Select winning patterns above')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'FULL HOUSE' }));
    // Raises the full houses from one to two, which are posted as two numbered patterns, not as
    // one with a count.
    fireEvent.press(screen.getByRole('button', { name: 'More full houses' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'TOP LINE' }));
    // Save is pressed with no blur or submit event in between, so the typed text itself must
    // already count. The surrounding spaces are trimmed before posting.
    fireEvent.changeText(screen.getByLabelText('Reward for TOP LINE'), ' Rs 50 ');
    fireEvent.press(screen.getByText('Save'));
    await flushAnswers();
    expect(
      sheet.posted[0]!.map((pattern) => [pattern.patternName, pattern.prize, pattern.id]),
    ).toEqual([
      ['FULL HOUSE 1', '', null],
      ['FULL HOUSE 2', '', null],
      ['TOP LINE', 'Rs 50', null],
    ]);
    expect(sheet.preferences.gameSettingStatus).toBe(true);
    expect(sheet.onClose).toHaveBeenCalled();
  });

  it('stays open on a refused save and says so', async () => {
    const sheet = await renderSheet(false);
    fireEvent.press(screen.getByText('Save'));
    await flushAnswers();
    // One post holding an empty list: saving with nothing selected still reaches the repository.
    expect(sheet.posted).toEqual([[]]);
    expect(sheet.toasts.messages).toEqual(['Failed to save winning patterns']);
    expect(sheet.preferences.gameSettingStatus).toBe(false);
    expect(sheet.onClose).not.toHaveBeenCalled();
  });
});
