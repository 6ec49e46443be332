import type { MtwiEngine } from './engine';

/** How the group's join route lets a member into a game of this kind. */
export function mtwiJoinRules(engine: MtwiEngine) {
  return {
    refusal: (hostedGameId: number) => {
      const entry = engine.hostedGame(hostedGameId);
      return entry ? engine.joinRefusal(entry) : 'No such game';
    },
    joined: (hostedGameId: number, uid: string) => {
      const entry = engine.hostedGame(hostedGameId);
      const player = entry && engine.playerJoined(entry, uid);
      if (entry && player) engine.announcePlayerJoined(entry, player);
    },
  };
}
