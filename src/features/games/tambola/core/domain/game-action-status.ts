/** What the host does to a Tambola game; the name picks the path and ends the error text. */
export const GameActionStatus = {
  hostGame: 'hostGame',
  startGame: 'startGame',
  cancelGame: 'cancelGame',
  endGame: 'endGame',
} as const;

export type GameActionStatus = (typeof GameActionStatus)[keyof typeof GameActionStatus];
