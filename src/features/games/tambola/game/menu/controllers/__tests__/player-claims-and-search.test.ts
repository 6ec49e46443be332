import { RepositoryException } from '@/packages/api-service';

import { PlayerClaim } from '../../../core/domain/models/player-claim';
import { noClaimDetailsText, PlayerClaimController } from '../player-claim-controller';
import { PlayerSearchController } from '../player-search-controller';

describe("a player's claims", () => {
  it.each([
    ['a record', () => Promise.resolve(PlayerClaim.fromJson({})), 'success'],
    ['no record', () => Promise.resolve(null), noClaimDetailsText],
    ['a failure', () => Promise.reject(new RepositoryException('No connection')), 'No connection'],
  ])('end as the lookup says: %s', async (_case, answer, outcome) => {
    const controller = new PlayerClaimController({ playerDetailClaim: answer });
    await controller.getPlayerClaim(41, 3);
    const state = controller.state;
    expect(state.kind === 'error' ? state.error : state.kind).toBe(outcome);
  });
});

it('searches the players, and a failure shows its sentence', async () => {
  const seachPlayersMemebers = jest
    .fn()
    .mockResolvedValueOnce([])
    .mockRejectedValueOnce(new RepositoryException('No connection'));
  const search = new PlayerSearchController({ seachPlayersMemebers });
  await search.searchPlayers(41, 'Cy');
  expect(search.state).toEqual({ kind: 'success', players: [] });
  expect(seachPlayersMemebers).toHaveBeenCalledWith(41, 'Cy');
  await search.searchPlayers(41, '');
  expect(search.state).toEqual({ kind: 'error', error: 'No connection' });
});
