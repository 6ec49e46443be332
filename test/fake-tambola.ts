/**
 * The reads a Tambola game's session makes of each repository, answering "nothing yet": spread
 * them under a test's own fakes so a page's session reads the game without a failure.
 */
export const tambolaSessionReads = {
  getCurrentGameRecord: () => Promise.resolve(null),
  getTambolaBoards: () => Promise.resolve([]),
  getActiveGameSetting: () => Promise.resolve(null),
};

export const patternSessionReads = { getGamePatterns: () => Promise.resolve([]) };

export const ticketSessionReads = { getPlayerTickets: () => Promise.resolve([]) };
