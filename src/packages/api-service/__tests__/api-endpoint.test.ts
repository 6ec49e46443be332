/*
 * Checks the path that each `ApiEndpoint` builder returns, and what the builders refuse. One table
 * of cases drives both the path test and the test that no builder is left out, so a new builder
 * needs a row there and a higher count. The remaining tests cover the escaping of search texts,
 * identifiers that are not valid numbers and a game action that is not known. The calls by name go
 * through one loosely typed helper.
 */
import { settings } from '@/config/settings';

import { ApiEndpoint, InvalidIdentifierError, type TambolaGameAction } from '../api-endpoint';

/**
 * With `never[]` as parameters, builders of different signatures all fit this one type.
 */
type Builder = (...args: never[]) => string;
/**
 * Calls a builder by its name with untyped arguments, so the compiler checks only the name. That
 * lets one table hold builders with different parameters, and lets the refusal tests pass values
 * the real signatures would not take.
 */
const build = (name: keyof typeof ApiEndpoint, args: unknown[]): string =>
  (ApiEndpoint[name] as Builder)(...(args as never[]));

describe('ApiEndpoint', () => {
  // Each row holds the builder's name, its arguments and the exact path expected. A name may
  // return with other arguments where they change the result: `mtwiTeams` adds `&min_players=true`
  // only for `true`, and the `exitGame` action goes to `tambola/players/12/` where the other four
  // go to `tambola/game/12/`. Two names may also share a path, as `updateDeleteGroup` and
  // `groupDetail` do. The one absolute address is put together from `settings.apiBase`, so its row
  // holds whatever base is configured.
  const cases: [keyof typeof ApiEndpoint, unknown[], string][] = [
    ['userDelete', [7], 'users/7/delete_account/'],
    ['removeSession', [8], 'session/8/remove_session/'],
    ['updateDeleteGroup', [12], 'groups/12/'],
    ['groupDetail', [12], 'groups/12/'],
    ['groupGames', [12], 'groups/12/game'],
    ['groupMembers', [12], 'groups/12/members'],
    ['groupActivities', [12], 'groups/12/activities'],
    ['activeHostedGame', [12], 'groups/12/game_old'],
    ['seachMembers', [12, 'ann'], 'groups/12/search_members/?query=ann'],
    ['leaveGroup', [12], 'groups/12/leave/'],
    ['makeHostForGroup', [12], 'groups/12/make_host/'],
    ['removeUserFromGroup', [12], 'groups/12/kick/'],
    ['inviteUserToGroup', [12], 'groups/12/invite/'],
    ['addGame', [12], 'groups/12/add_game/'],
    ['removeGame', [12], 'groups/12/remove_game/'],
    ['acceptInvitation', [3], 'invitations/3/accept/'],
    ['rejectInvitation', [3], 'invitations/3/reject/'],
    ['cancelGroupRequest', [3], 'invitations/3/cancel/'],
    ['groupRequests', [12], 'invitations/?group_id=12&is_joining_request=true'],
    [
      'invitationGroupPlayerRequests',
      [12],
      `${settings.apiBase}invitations/pending_invitations/?group_id=12&is_joining_request=true`,
    ],
    ['gameDetail', [4], 'games/4/'],
    ['hostedGameDetail', [5], 'hosted_games/5/'],
    ['tambolaGameStatusUpdate', [12, 'hostGame'], 'tambola/game/12/host_game/'],
    ['tambolaGameStatusUpdate', [12, 'startGame'], 'tambola/game/12/start_game/'],
    ['tambolaGameStatusUpdate', [12, 'cancelGame'], 'tambola/game/12/cancel_game/'],
    ['tambolaGameStatusUpdate', [12, 'endGame'], 'tambola/game/12/end_game/'],
    ['tambolaGameStatusUpdate', [12, 'exitGame'], 'tambola/players/12/exit_game/'],
    ['tambolaSendNotification', [5], 'tambola/game/5/send_notification/'],
    ['tambolaGameSetting', [6], 'tambola/game_settings/6/'],
    ['tambolaActiveGameSetting', [5], 'tambola/game_settings/?hosted_game=5'],
    ['tambolaAllPlayers', [5], 'tambola/players/?hosted_game=5'],
    ['searchPlayers', [5, 'bo'], 'tambola/players/?hosted_game=5&search=bo'],
    [
      'tambolaPlayerDetailClaim',
      [5, 9],
      'tambola/ticket/tickets_claims/?hosted_game=5&player_id=9',
    ],
    ['tambolaPlayerGameTickets', [5], 'tambola/ticket/?hosted_game=5'],
    ['tambolaGameRecords', [5], 'tambola/game_record/?hosted_game=5'],
    ['acceptTicketRequest', [11], 'tambola/ticket_request/11/accept/'],
    ['rejectTicketRequest', [11], 'tambola/ticket_request/11/reject/'],
    ['tambolaWinningPatterns', [6], 'tambola/winning_patterns/?game_settings=6'],
    ['tambolaGameWinningPatterns', [6], 'tambola/winning_patterns/game_patterns/?game_settings=6'],
    ['mtwiUpdateGameSetting', [9], 'mtwi/game_settings/9/'],
    ['hostGame', [9], 'mtwi/game_settings/9/host_game/'],
    ['startGame', [9], 'mtwi/game_settings/9/start_game/'],
    ['endGame', [9], 'mtwi/game_settings/9/end_game/'],
    ['leaveGame', [9], 'mtwi/game_settings/9/leave_game/'],
    ['nextQuestion', [9], 'mtwi/game_settings/9/get_next_question/'],
    ['nextRound', [9], 'mtwi/game_settings/9/next_round/'],
    ['currentRound', [9], 'mtwi/game_settings/9/get_current_round/'],
    ['addPlayers', [9], 'mtwi/game_settings/9/add_players/'],
    ['removePlayerFromChoosePlayers', [9], 'mtwi/game_settings/9/remove_player/'],
    ['mtwiCreateTeam', [9], 'mtwi/game_settings/9/create_teams/'],
    ['mtwiDeleteTeams', [9], 'mtwi/game_settings/9/delete_teams/'],
    ['mtwiSendNotification', [9], 'mtwi/game_settings/9/send_notification/'],
    ['getLeaderBoard', [9], 'mtwi/game_settings/9/get_leaderboard/'],
    ['getTeamLeaderBoard', [9], 'mtwi/game_settings/9/get_team_leaderboard/'],
    ['getPlayers', [9], 'mtwi/players/?game_settings=9'],
    ['getPlayersNoTeam', [9], 'mtwi/players/?game_settings=9&no_team=true'],
    ['getTeamPlayers', [2], 'mtwi/players/?team=2'],
    ['addPlayerToTeam', [13], 'mtwi/players/13/'],
    ['removePlayerFromTeam', [13], 'mtwi/players/13/'],
    ['mtwiTeams', [9, false], 'mtwi/teams/?game_settings=9'],
    ['mtwiTeams', [9, true], 'mtwi/teams/?game_settings=9&min_players=true'],
    ['mtwiDeleteSingleTeam', [2], 'mtwi/teams/2/'],
    ['mtwieditSingleleTeam', [2], 'mtwi/teams/2/'],
    ['greetingCategories', [1], 'greetings/category/?page=1'],
    ['greetingAllTemplate', [3], 'greetings/templates/?category=3'],
    ['getGreetingDetails', ['a1b2-c3'], 'greetings/user_greetings/?uuid=a1b2-c3'],
    ['greetingEdit', [5], 'greetings/user_greetings/5/'],
    ['deleteUserGreeting', [5], '/greetings/user_greetings/5/'],
    ['uploadPDFtoServer', [5], 'greetings/user_greetings/5/link_pdf/'],
    ['greetingGenerateComment', [5], 'greetings/user_greetings/5/all_comments/'],
    [
      'greetingGenerateCommentDescend',
      [5],
      'greetings/user_greetings/5/all_comments/?ordering=created_at',
    ],
    [
      'greetingGenerateCommentAscend',
      [5],
      'greetings/user_greetings/5/all_comments/?ordering=-created_at',
    ],
    ['greetingComment', [5, 2], 'greetings/comments/?page=2&user_greeting=5'],
    [
      'descendingCommentOrder',
      [5, 2],
      'greetings/comments/?user_greeting=5&page=2&ordering=created_at',
    ],
    [
      'ascendingCommentOrder',
      [5, 2],
      'greetings/comments/?user_greeting=5&page=2&ordering=-created_at',
    ],
    ['deleteComment', [21], 'greetings/comments/21/'],
    ['modifyComment', [21], 'greetings/comments/21/'],
    ['commentReOrder', [21], 'greetings/comments/21/reorder_comment/'],
    ['deleteCommentImage', [21], 'greetings/comments/21/remove_image/'],
  ];

  // Jest spreads each row over the three parameters; `%j` prints the arguments as JSON, which
  // tells apart the rows that share a name.
  it.each(cases)('%s(%j) is %s', (name, args, path) => {
    expect(build(name, args)).toBe(path);
  });

  it('covers every builder', () => {
    // Sets drop the repeated names, so the five `tambolaGameStatusUpdate` rows count once. A
    // builder without a row makes the two sets differ.
    expect(new Set(cases.map(([name]) => name))).toEqual(new Set(Object.keys(ApiEndpoint)));
    // Catches what the comparison above cannot: a builder taken out together with its rows leaves
    // both sets equal but changes this count.
    expect(Object.keys(ApiEndpoint)).toHaveLength(74);
  });

  // Reserved characters must arrive escaped, or a typed text could start a second parameter: in
  // `a&b=c d` the `&` becomes `%26`, the `=` becomes `%3D` and the blank becomes `%20`. In
  // `../x&y` the dots stay as they are, and the slash becomes `%2F`.
  it.each([
    ['seachMembers', [12, 'a&b=c d'], 'groups/12/search_members/?query=a%26b%3Dc%20d'],
    ['searchPlayers', [5, '#1/2?'], 'tambola/players/?hosted_game=5&search=%231%2F2%3F'],
    ['getGreetingDetails', ['../x&y'], 'greetings/user_greetings/?uuid=..%2Fx%26y'],
  ] as const)('keeps a search text one query value in %s', (name, args, path) => {
    // The copy turns the read-only tuple made by `as const` into the mutable array that `build`
    // takes.
    expect(build(name, [...args])).toBe(path);
  });

  // Covers a negative number, a fraction, the two non-finite values, and 2 ** 53, the first whole
  // number past the safe integer range. Texts are refused even when they look like a number: '7'
  // fails although 7 passes in the table above.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, '7', '1/../'])(
    'refuses the identifier %p',
    (value) => {
      // The call is wrapped in a function because the builder throws while it runs; called
      // directly, it would fail the test before `toThrow` could catch the error.
      expect(() => build('groupDetail', [value])).toThrow(InvalidIdentifierError);
      // The first argument is a valid 5, so the error can only come from the second: the page
      // number is held to the same rule as an identifier.
      expect(() => build('greetingComment', [5, value])).toThrow(InvalidIdentifierError);
    },
  );

  it('refuses a game action outside the five', () => {
    // The cast gets an unknown action past the compiler, as a value that arrives at run time
    // could. The identifier 12 is valid, so it is the action that raises the `RangeError`, and no
    // path is built from it.
    expect(() =>
      ApiEndpoint.tambolaGameStatusUpdate(12, 'dropTables' as TambolaGameAction),
    ).toThrow(RangeError);
  });
});
