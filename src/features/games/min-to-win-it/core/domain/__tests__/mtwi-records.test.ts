/*
 * Pins how the game's records are read from and written to the backend's JSON, how stored choices
 * turn into labels, and how list keys are compared. The first two tables run decoders on raw
 * objects: one compares the full record, defaults included, and the other expects a decoding
 * error. The last test joins the key comparison with an auto-disposing family and a store, since
 * equal keys have to lead to one shared list.
 */
import { createStore } from 'jotai';

import { autoDisposeFamily } from '@/core/state';
import { RecordDecodeError } from '@/packages/common';

import { gameTypeOf, roundTypeOf } from '../models/choice-lists';
import { GameCategory } from '../models/game-category';
import { GameSetting, settingToSave } from '../models/game-setting';
import { Leaderboard } from '../models/leaderboard';
import { listKeysEqual, PlayerReq } from '../models/list-keys';
import { NextRound, NextRoundQuestion } from '../models/next-round';
import { Player } from '../models/player';
import { NextQuestion, Question } from '../models/question';
import { Team } from '../models/team';

/**
 * Raw JSON with few members, shared by the cases that nest a round or a question in a turn.
 */
const round = { id: 4, number: 1, category: 2 };
const question = { id: 9 };

describe("the game's records", () => {
  // Each row gives a title, a read and the whole expected record. Listing every member also pins
  // the defaults: a missing or null score is 0, a missing name is usually '', but a missing
  // picture is null.
  it.each([
    [
      'a player with only its required members',
      () => Player.fromJson({ id: 1, game_settings: 5 }),
      {
        id: 1,
        avatar: null,
        gameSettings: 5,
        score: 0,
        player: 0,
        playerId: '',
        displayName: '',
        isSelected: false,
        isAnsweredRound: false,
        isLeft: false,
      },
    ],
    [
      'a team with nulls for its defaults',
      () => Team.fromJson({ id: 2, name: null, score: null, total_players: null }),
      {
        id: 2,
        score: 0,
        name: '',
        totalPlayers: 0,
        gameSettings: 0,
        isSelected: false,
        isAnsweredRound: false,
      },
    ],
    [
      'a category without picture or description',
      () => GameCategory.fromJson({ id: 3, name: 'Films' }),
      {
        id: 3,
        name: 'Films',
        image: null,
        description: '',
        isSelected: false,
        hasChildren: false,
        isActive: false,
      },
    ],
    [
      'a turn with its round and question',
      () => NextRoundQuestion.fromJson({ id: 7, round, question, question_number: 2 }),
      {
        id: 7,
        round: NextRound.fromJson(round),
        question: Question.fromJson(question),
        score: 0,
        player: 0,
        questionNumber: 2,
        status: null,
        isAnswered: false,
        isTeamGame: false,
        isPlayerLeft: false,
        isCompleted: false,
      },
    ],
    [
      'a team row: "name" is the team, "display_name" missing is ""',
      () => Leaderboard.fromJson({ id: 1, game_settings: 5, name: 'Owls' }),
      {
        id: 1,
        avatar: null,
        teamName: 'Owls',
        displayName: '',
        gameSettings: 5,
        score: 0,
        isLeft: false,
      },
    ],
    [
      'a player row: "name" missing stays none',
      () => Leaderboard.fromJson({ id: 1, game_settings: 5, display_name: 'Ana' }),
      {
        id: 1,
        avatar: null,
        teamName: null,
        displayName: 'Ana',
        gameSettings: 5,
        score: 0,
        isLeft: false,
      },
    ],
  ])('reads %s', (_, read, expected) => {
    // toEqual compares members and not classes, so plain objects can stand for the expected
    // records.
    expect(read()).toEqual(expected);
  });

  // Defaults cover optional members only. A required one that is missing, null or of another type
  // fails the whole record, and text is not converted: the id '5' is refused where 5 would be
  // read.
  it.each([
    ['a missing required member', () => Player.fromJson({ id: 1 })],
    ['a null required member', () => Player.fromJson({ id: null, game_settings: 5 })],
    ['an id given as text', () => Player.fromJson({ id: '5', game_settings: 5 })],
    [
      'a setting without its round type',
      () => GameSetting.fromJson({ hosted_game: 1, game_type: 'online' }),
    ],
    ['a round that is no object', () => NextRoundQuestion.fromJson({ id: 1, round: 3, question })],
    ['a question that is a list', () => NextQuestion.fromJson({ id: 1, question: [question] })],
    ['a category without a name', () => GameCategory.fromJson({ id: 1, name: null })],
  ])('refuses %s', (_, read) => {
    // The read is passed uncalled, so that the matcher runs it and catches what it throws.
    expect(read).toThrow(RecordDecodeError);
  });

  it('writes a setting to save with all nine keys, nulls included', () => {
    // Five members are given; the status, the group and the two flags are filled in by
    // settingToSave.
    const setting = settingToSave({
      category: null,
      hostedGame: 3,
      gameType: 'online',
      roundType: '60',
      id: 0,
    });
    const json = GameSetting.toJson(setting);
    // Comparing entries pins the order of the keys as well as their presence, and shows that null
    // members are written out and not left off.
    expect(Object.entries(json)).toEqual([
      ['category', null],
      ['hosted_game', 3],
      ['game_type', 'online'],
      ['round_type', '60'],
      ['game_status', null],
      ['id', 0],
      ['group_id', 0],
      ['is_team_game', false],
      ['is_ready', false],
    ]);
    // Reading back what was written gives an equal setting, so no member is lost or renamed on the
    // way.
    expect(GameSetting.fromJson(json)).toEqual(setting);
  });

  // The stored game type matches whatever its case, and a value outside the list has no choice,
  // hence no label.
  it.each([
    ['OFFLINE', 'Offline'],
    ['online', 'Online'],
    ['away', undefined],
  ])('shows the stored game type %j as %j', (stored, label) => {
    expect(gameTypeOf(stored)?.label).toBe(label);
  });

  // '45' is a number that is not on the list. '6O' ends in the letter O, so it must not pass for
  // '60'.
  it.each([
    ['0', 'No Time'],
    ['90', '90 secs'],
    ['45', undefined],
    ['6O', undefined],
  ])('shows the stored round type %j as %j', (stored, label) => {
    expect(roundTypeOf(stored)?.label).toBe(label);
  });

  it('takes two equal player keys for one and the same list', () => {
    // Collects the key of each list actually made, so its length tells how often the family had to
    // build one.
    const made: PlayerReq[] = [];
    const lists = autoDisposeFamily(
      (key: PlayerReq) => () => {
        // Runs when the store first builds the list for a key, not on each lookup.
        made.push(key);
        return { dispose: () => undefined };
      },
      'lists',
      listKeysEqual,
    );
    const store = createStore();
    // Two separate key objects with the same members count as equal, and a different flag alone is
    // enough to make them unequal.
    expect(listKeysEqual(PlayerReq(5, true), PlayerReq(5, true))).toBe(true);
    expect(listKeysEqual(PlayerReq(5, true), PlayerReq(5, false))).toBe(false);
    // Each call makes a new key object. Compared by identity, the two lookups would give two
    // lists, and pages asking for the same players would not share state.
    expect(store.get(lists(PlayerReq(5, true)))).toBe(store.get(lists(PlayerReq(5, true))));
    expect(store.get(lists(PlayerReq(5, false)))).not.toBe(store.get(lists(PlayerReq(5, true))));
    // Four lookups above, but two distinct keys, so two lists were made.
    expect(made).toHaveLength(2);
  });
});
