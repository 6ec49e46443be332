/*
 * Runs the menu controller and the claim button's controller against stubbed repositories and
 * checks the state each one ends in. The menu tests feed the list load with resolved and rejected
 * promises. The claim tests build a session with fakeSession, and the claim passes through that
 * session's moves before it reaches the stub. When the stub's answer fails, what the session's
 * reads return decides between error and success, so one test changes those reads in the middle of
 * a claim.
 */
import { RepositoryException } from '@/packages/api-service';
import { fakeSession } from '@test/fake-tambola';

import { GameSetting } from '../../../../core/domain/models/game-setting';
import { WinningClaimReq } from '../../../../core/domain/models/winning-claim-req';
import { WinningPattern } from '../../../../core/domain/models/winning-pattern';
import { failedClaimText, PatternButtonController } from '../pattern-button-controller';
import { WinningPatternMenuController } from '../winning-pattern-menu-controller';

const topLine = WinningPattern.fromJson({ id: 7, pattern: 'b', pattern_name: 'TOP LINE' });

describe("the game's patterns", () => {
  it('load into the menu, and a failure shows its sentence', async () => {
    // The first call resolves and the second rejects, so one controller goes from a loaded list to
    // an error and shows that a failed reload replaces the list.
    const menu = new WinningPatternMenuController({
      getGamePatterns: jest
        .fn()
        .mockResolvedValueOnce([topLine])
        .mockRejectedValueOnce(new RepositoryException('No connection')),
    });
    await menu.getGamePatterns(5);
    expect(menu.state).toEqual({ kind: 'success', winningPatternMenu: [topLine] });
    await menu.getGamePatterns(5);
    expect(menu.state).toEqual({ kind: 'error', error: 'No connection' });
  });

  it('take a win in place at once, and only while loaded', async () => {
    const menu = new WinningPatternMenuController({
      getGamePatterns: () => Promise.resolve([topLine]),
    });
    // The copy keeps id 7, the value replacePattern matches on, and differs only in claimedAt.
    const won = { ...topLine, claimedAt: 12 };
    // While loading, the controller searches an empty list, gets the same array back and sets no
    // state, so an early win cannot pass for a finished load.
    menu.replacePattern(won);
    expect(menu.state.kind).toBe('loading');
    await menu.getGamePatterns(5);
    menu.replacePattern(won);
    expect(menu.state).toEqual({ kind: 'success', winningPatternMenu: [won] });
  });
});

describe('a claim', () => {
  it.each([
    ['granted', () => Promise.resolve(true), { kind: 'success' }],
    ['refused', () => Promise.resolve(false), { kind: 'error', error: failedClaimText }],
    [
      'answered with a reason',
      () => Promise.reject(new RepositoryException('TOP LINE has been won already')),
      { kind: 'error', error: 'TOP LINE has been won already' },
    ],
  ])('%s', async (_case, answer, outcome) => {
    const winningClaimReq = jest.fn(answer);
    const { session } = fakeSession();
    const button = new PatternButtonController(session, () => 'ME', { winningClaimReq });
    const request = WinningClaimReq.create({ winningPattern: 7, hostedGame: 41 });
    // Not awaited yet: loading is set before the method's first await, so it can be seen only
    // between this call and the await below.
    const claimed = button.requestWinningPattern(request);
    expect(button.state).toEqual({ kind: 'loading' });
    await claimed;
    expect(button.state).toEqual(outcome);
    expect(winningClaimReq).toHaveBeenCalledWith(request);
    session.dispose();
  });

  it('is one request for two taps, and a lost answer counts as granted once the read names me', async () => {
    const { session, reads } = fakeSession();
    reads.getActiveGameSetting = () =>
      Promise.resolve(GameSetting.fromJson({ id: 5, hosted_game: 41 }));
    // The read is swapped before the rejection, so a read made after the failure already finds ME
    // among the winners of pattern 7.
    const winningClaimReq = jest.fn(() => {
      // The backend granted the claim; its answer is lost on the way.
      reads.getGamePatterns = () =>
        Promise.resolve([
          WinningPattern.fromJson({
            id: 7,
            pattern: 'b',
            pattern_name: 'TOP LINE',
            players: [{ player_id: 'ME', display_name: 'Me' }],
          }),
        ]);
      return Promise.reject(new RepositoryException('Connection reset'));
    });
    const button = new PatternButtonController(session, () => 'ME', { winningClaimReq });
    const request = WinningClaimReq.create({ winningPattern: 7, hostedGame: 41 });
    const first = button.requestWinningPattern(request);
    // The first call has already made the session's claim move busy, so this one returns before it
    // reaches the repository.
    void button.requestWinningPattern(request);
    await first;
    expect(winningClaimReq).toHaveBeenCalledTimes(1);
    expect(button.state).toEqual({ kind: 'success' });
    // A claim settled by reading again must also leave the session live, not only the button in
    // success.
    expect(session.state.sync).toEqual({ kind: 'live' });
    session.dispose();
  });
});
