import { RepositoryException } from '@/packages/api-service';

import { WinningClaimReq } from '../../../core/domain/models/winning-claim-req';
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import { failedClaimText, PatternButtonController } from '../pattern-button-controller';
import { WinningPatternMenuController } from '../winning-pattern-menu-controller';

const topLine = WinningPattern.fromJson({ id: 7, pattern: 'b', pattern_name: 'TOP LINE' });

describe("the game's patterns", () => {
  it('load into the menu, and a failure shows its sentence', async () => {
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
    const won = { ...topLine, claimedAt: 12 };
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
    const button = new PatternButtonController({ winningClaimReq });
    const request = WinningClaimReq.create({ winningPattern: 7, hostedGame: 41 });
    const claimed = button.requestWinningPattern(request);
    expect(button.state).toEqual({ kind: 'loading' });
    await claimed;
    expect(button.state).toEqual(outcome);
    expect(winningClaimReq).toHaveBeenCalledWith(request);
  });
});
