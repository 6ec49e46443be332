/*
 * Builds request paths that carry an identifier or a query value, as plain strings; nothing is
 * sent from here. Numbers pass through `id` and free texts through `text` before they enter a
 * template, so a bad number throws while the path is being built and a search text can't add query
 * parameters of its own. Small prefix helpers hold the common starts of group, game settings and
 * greeting paths. The REST client later joins a result to the API base. No state is kept, so the
 * builders can be called in any order.
 */
import { settings } from '@/config/settings';

/** Thrown by a path builder given an identifier that is not a whole number of zero or more. */
export class InvalidIdentifierError extends RangeError {
  /**
   * Set by hand because a subclass otherwise inherits the name `RangeError`. Code that catches
   * `RangeError` also catches this one.
   */
  override readonly name = 'InvalidIdentifierError';
}

/** An identifier as it goes into a path: decimal, without sign or leading zeros. */
function id(value: number): string {
  // `isSafeInteger` turns away NaN, Infinity, fractions such as 1.5 and numbers above 2^53 − 1,
  // where neighbouring integers can no longer be told apart. The `typeof` test gives values cast
  // from outside the type the same error. Zero passes.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new InvalidIdentifierError(`An identifier must be a whole number, got ${String(value)}`);
  }
  return String(value);
}

/** A text as it goes into a query: percent-encoded, so it stays one value. */
function text(value: string): string {
  // For example, `a b&c=d` becomes `a%20b%26c%3Dd`, so the `&` can't start a new parameter. A text
  // with a lone surrogate makes `encodeURIComponent` throw a `URIError`.
  return encodeURIComponent(value);
}

/** What the host can do to a Tambola game, each with its own path. */
export type TambolaGameAction = 'hostGame' | 'startGame' | 'cancelGame' | 'endGame' | 'exitGame';

/**
 * The identifier is checked inside each case, so an unknown action is reported as such even when
 * the identifier is bad too.
 */
function tambolaGameStatusUpdate(gameId: number, action: TambolaGameAction): string {
  switch (action) {
    case 'hostGame':
      return `tambola/game/${id(gameId)}/host_game/`;
    case 'startGame':
      return `tambola/game/${id(gameId)}/start_game/`;
    case 'cancelGame':
      return `tambola/game/${id(gameId)}/cancel_game/`;
    case 'endGame':
      return `tambola/game/${id(gameId)}/end_game/`;
    case 'exitGame':
      // The only action whose path starts with `tambola/players/`; the others share
      // `tambola/game/`.
      return `tambola/players/${id(gameId)}/exit_game/`;
    // The assignment to `never` stops compiling when an action is added to the type without a case
    // here.
    default: {
      // A value from outside the type (a cast, plain JavaScript) must not reach the API root.
      const unknownAction: never = action;
      throw new RangeError(`Unknown game action ${String(unknownAction)}`);
    }
  }
}

/**
 * Only the identifier is checked. `rest` is appended as it stands, so a caller must encode any
 * value in it, and an empty `rest` gives the group itself: `groups/12/`.
 */
const groupPath = (groupId: number, rest: string) => `groups/${id(groupId)}/${rest}`;
const mtwiSettingsPath = (settingsId: number, rest: string) =>
  `mtwi/game_settings/${id(settingsId)}/${rest}`;
const userGreetingPath = (greetingId: number, rest: string) =>
  `greetings/user_greetings/${id(greetingId)}/${rest}`;

/**
 * The REST paths that embed an identifier or a query value, relative to the API base (except
 * `invitationGroupPlayerRequests`, a complete address). Constant paths stay at their call sites.
 */
export const ApiEndpoint = {
  // Account
  userDelete: (userId: number) => `users/${id(userId)}/delete_account/`,
  removeSession: (sessionId: number) => `session/${id(sessionId)}/remove_session/`,

  // Groups, invitations and games
  updateDeleteGroup: (groupId: number) => groupPath(groupId, ''),
  // Same path as `updateDeleteGroup`; the HTTP method decides what happens to the group.
  groupDetail: (groupId: number) => groupPath(groupId, ''),
  // This path and the next three end without a slash, unlike most here, and address building keeps
  // that difference.
  groupGames: (groupId: number) => groupPath(groupId, 'game'),
  groupMembers: (groupId: number) => groupPath(groupId, 'members'),
  groupActivities: (groupId: number) => groupPath(groupId, 'activities'),
  activeHostedGame: (groupId: number) => groupPath(groupId, 'game_old'),
  // For group 12 and the search `ann b` this gives `groups/12/search_members/?query=ann%20b`.
  seachMembers: (groupId: number, search: string) =>
    groupPath(groupId, `search_members/?query=${text(search)}`),
  leaveGroup: (groupId: number) => groupPath(groupId, 'leave/'),
  makeHostForGroup: (groupId: number) => groupPath(groupId, 'make_host/'),
  removeUserFromGroup: (groupId: number) => groupPath(groupId, 'kick/'),
  inviteUserToGroup: (groupId: number) => groupPath(groupId, 'invite/'),
  addGame: (groupId: number) => groupPath(groupId, 'add_game/'),
  removeGame: (groupId: number) => groupPath(groupId, 'remove_game/'),
  acceptInvitation: (invitationId: number) => `invitations/${id(invitationId)}/accept/`,
  rejectInvitation: (invitationId: number) => `invitations/${id(invitationId)}/reject/`,
  cancelGroupRequest: (invitationId: number) => `invitations/${id(invitationId)}/cancel/`,
  groupRequests: (groupId: number) =>
    `invitations/?group_id=${id(groupId)}&is_joining_request=true`,
  // The base is joined without a separator, so `settings.apiBase` must end in a slash. It must
  // also share the origin of the client's own base, or the request is refused before it is sent.
  invitationGroupPlayerRequests: (groupId: number) =>
    `${settings.apiBase}invitations/pending_invitations/?group_id=${id(groupId)}&is_joining_request=true`,
  gameDetail: (gameId: number) => `games/${id(gameId)}/`,
  hostedGameDetail: (hostedGameId: number) => `hosted_games/${id(hostedGameId)}/`,

  // Tambola
  tambolaGameStatusUpdate,
  // The hosted game's identifier fills the same place in the path as `gameId` in
  // `tambolaGameStatusUpdate`.
  tambolaSendNotification: (hostedGameId: number) =>
    `tambola/game/${id(hostedGameId)}/send_notification/`,
  tambolaGameSetting: (settingsId: number) => `tambola/game_settings/${id(settingsId)}/`,
  tambolaActiveGameSetting: (hostedGameId: number) =>
    `tambola/game_settings/?hosted_game=${id(hostedGameId)}`,
  tambolaAllPlayers: (hostedGameId: number) => `tambola/players/?hosted_game=${id(hostedGameId)}`,
  searchPlayers: (hostedGameId: number, search: string) =>
    `tambola/players/?hosted_game=${id(hostedGameId)}&search=${text(search)}`,
  tambolaPlayerDetailClaim: (hostedGameId: number, playerId: number) =>
    `tambola/ticket/tickets_claims/?hosted_game=${id(hostedGameId)}&player_id=${id(playerId)}`,
  tambolaPlayerGameTickets: (hostedGameId: number) =>
    `tambola/ticket/?hosted_game=${id(hostedGameId)}`,
  tambolaGameRecords: (hostedGameId: number) =>
    `tambola/game_record/?hosted_game=${id(hostedGameId)}`,
  acceptTicketRequest: (requestId: number) => `tambola/ticket_request/${id(requestId)}/accept/`,
  rejectTicketRequest: (requestId: number) => `tambola/ticket_request/${id(requestId)}/reject/`,
  tambolaWinningPatterns: (settingsId: number) =>
    `tambola/winning_patterns/?game_settings=${id(settingsId)}`,
  tambolaGameWinningPatterns: (settingsId: number) =>
    `tambola/winning_patterns/game_patterns/?game_settings=${id(settingsId)}`,

  // Minute to Win It
  mtwiUpdateGameSetting: (settingsId: number) => mtwiSettingsPath(settingsId, ''),
  // Unlike the Tambola actions, these are addressed by the identifier of the game settings, not of
  // a game.
  hostGame: (settingsId: number) => mtwiSettingsPath(settingsId, 'host_game/'),
  startGame: (settingsId: number) => mtwiSettingsPath(settingsId, 'start_game/'),
  endGame: (settingsId: number) => mtwiSettingsPath(settingsId, 'end_game/'),
  leaveGame: (settingsId: number) => mtwiSettingsPath(settingsId, 'leave_game/'),
  nextQuestion: (settingsId: number) => mtwiSettingsPath(settingsId, 'get_next_question/'),
  nextRound: (settingsId: number) => mtwiSettingsPath(settingsId, 'next_round/'),
  currentRound: (settingsId: number) => mtwiSettingsPath(settingsId, 'get_current_round/'),
  addPlayers: (settingsId: number) => mtwiSettingsPath(settingsId, 'add_players/'),
  removePlayerFromChoosePlayers: (settingsId: number) =>
    mtwiSettingsPath(settingsId, 'remove_player/'),
  mtwiCreateTeam: (settingsId: number) => mtwiSettingsPath(settingsId, 'create_teams/'),
  mtwiDeleteTeams: (settingsId: number) => mtwiSettingsPath(settingsId, 'delete_teams/'),
  mtwiSendNotification: (settingsId: number) => mtwiSettingsPath(settingsId, 'send_notification/'),
  getLeaderBoard: (settingsId: number) => mtwiSettingsPath(settingsId, 'get_leaderboard/'),
  getTeamLeaderBoard: (settingsId: number) => mtwiSettingsPath(settingsId, 'get_team_leaderboard/'),
  getPlayers: (settingsId: number) => `mtwi/players/?game_settings=${id(settingsId)}`,
  getPlayersNoTeam: (settingsId: number) =>
    `mtwi/players/?game_settings=${id(settingsId)}&no_team=true`,
  getTeamPlayers: (teamId: number) => `mtwi/players/?team=${id(teamId)}`,
  // Adding and removing build the same path, so the caller's method or body has to tell them
  // apart.
  addPlayerToTeam: (playerId: number) => `mtwi/players/${id(playerId)}/`,
  removePlayerFromTeam: (playerId: number) => `mtwi/players/${id(playerId)}/`,
  // The filter is left out when `minPlayers` is false, not sent as `false`: settings 5 gives
  // `?game_settings=5` or `?game_settings=5&min_players=true`.
  mtwiTeams: (settingsId: number, minPlayers: boolean) =>
    `mtwi/teams/?game_settings=${id(settingsId)}${minPlayers ? '&min_players=true' : ''}`,
  mtwiDeleteSingleTeam: (teamId: number) => `mtwi/teams/${id(teamId)}/`,
  mtwieditSingleleTeam: (teamId: number) => `mtwi/teams/${id(teamId)}/`,

  // Greeting cards
  greetingCategories: (page: number) => `greetings/category/?page=${id(page)}`,
  greetingAllTemplate: (categoryId: number) => `greetings/templates/?category=${id(categoryId)}`,
  // The uuid is encoded as text; its format is not checked.
  getGreetingDetails: (uuid: string) => `greetings/user_greetings/?uuid=${text(uuid)}`,
  greetingEdit: (greetingId: number) => userGreetingPath(greetingId, ''),
  // The leading slash makes no difference to the final address, because address building treats it
  // like none.
  deleteUserGreeting: (greetingId: number) => `/${userGreetingPath(greetingId, '')}`,
  uploadPDFtoServer: (greetingId: number) => userGreetingPath(greetingId, 'link_pdf/'),
  greetingGenerateComment: (greetingId: number) => userGreetingPath(greetingId, 'all_comments/'),
  greetingGenerateCommentDescend: (greetingId: number) =>
    userGreetingPath(greetingId, 'all_comments/?ordering=created_at'),
  greetingGenerateCommentAscend: (greetingId: number) =>
    userGreetingPath(greetingId, 'all_comments/?ordering=-created_at'),
  greetingComment: (greetingId: number, page: number) =>
    `greetings/comments/?page=${id(page)}&user_greeting=${id(greetingId)}`,
  descendingCommentOrder: (greetingId: number, page: number) =>
    `greetings/comments/?user_greeting=${id(greetingId)}&page=${id(page)}&ordering=created_at`,
  ascendingCommentOrder: (greetingId: number, page: number) =>
    `greetings/comments/?user_greeting=${id(greetingId)}&page=${id(page)}&ordering=-created_at`,
  deleteComment: (commentId: number) => `greetings/comments/${id(commentId)}/`,
  // Shares its path with `deleteComment`, so a change to one of them usually belongs in both.
  modifyComment: (commentId: number) => `greetings/comments/${id(commentId)}/`,
  commentReOrder: (commentId: number) => `greetings/comments/${id(commentId)}/reorder_comment/`,
  deleteCommentImage: (commentId: number) => `greetings/comments/${id(commentId)}/remove_image/`,
} as const;
