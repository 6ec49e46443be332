/*
 * Covers the path of a game's settings: reading the stored ones, editing them in the host's form
 * and saving or updating them. The reading controller loads as soon as it is made, the saving one
 * when a method is called, and the form is purely local and tells its subscribers of each edit.
 * The last test covers how the form is shared through a jotai store, keyed by the settings it
 * starts from.
 */
import { createStore } from 'jotai';

import { NotFoundException, RepositoryException } from '@/packages/api-service';
import { pending } from '@test/fixtures';

import { GameCategory } from '../../../core/domain/models/game-category';
import { GameSetting } from '../../../core/domain/models/game-setting';
import {
  ActiveGameSettingController,
  type ActiveGameSettingState,
  GameSettingController,
  type GameSettingState,
} from '../game-setting-controllers';
import {
  GameSettingFormController,
  gameSettingFormController,
  type GameSettingFormState,
} from '../game-setting-form-controller';

/**
 * The settings' own id is 5 and the hosted game's is 3; the reading controller below is made with
 * the 3. Type and round differ from the form's defaults, so a form that ignored them would be
 * noticed.
 */
const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: 3,
  game_type: 'offline',
  round_type: '120',
  category: 7,
});
const category = GameCategory.fromJson({ id: 9, name: 'Films' });

/**
 * Five rounds of promise callbacks, enough for an answered read to reach the controller's state.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('the stored settings of a game', () => {
  // A null answer and a not-found exception both mean that the host has not stored settings yet,
  // so they end as a success with null. Other failures must stay errors, or a timeout would look
  // like a game without settings.
  it.each<[string, () => Promise<GameSetting | null>, ActiveGameSettingState]>([
    ['stored settings', () => Promise.resolve(setting), { kind: 'success', gameSetting: setting }],
    ['no settings', () => Promise.resolve(null), { kind: 'success', gameSetting: null }],
    [
      'a not-found answer',
      () => Promise.reject(new NotFoundException({ message: 'No settings' })),
      { kind: 'success', gameSetting: null },
    ],
    [
      'a failure',
      () => Promise.reject(new RepositoryException('Connection Timeout Exception')),
      { kind: 'error', error: 'Connection Timeout Exception' },
    ],
  ])('reads %s', async (_, answer, expected) => {
    const controller = new ActiveGameSettingController({ getGameSetting: answer }, 3);
    // Read before any promise callback can run, so this sees the state the constructor leaves
    // behind.
    expect(controller.state).toEqual({ kind: 'loading' });
    await settle();
    expect(controller.state).toEqual(expected);
  });
});

describe('saving the settings', () => {
  it.each<[string, 'saveGameSettings' | 'updateGameSettings', unknown, GameSettingState]>([
    ['a save', 'saveGameSettings', setting, { kind: 'success', gameSetting: setting }],
    [
      'a save without a record',
      'saveGameSettings',
      null,
      { kind: 'error', error: 'Failed save game settings' },
    ],
    [
      'an update without a record',
      'updateGameSettings',
      null,
      { kind: 'error', error: 'Failed update game settings' },
    ],
    [
      'a failed update',
      'updateGameSettings',
      new RepositoryException('Offline'),
      { kind: 'error', error: 'Offline' },
    ],
  ])('ends %s as it should', async (_, operation, answer, expected) => {
    // Both repository methods share one held answer; the row's operation decides which is called
    // and which words a null record gives.
    const reply = pending<GameSetting | null>();
    const controller = new GameSettingController({
      saveGameSetting: () => reply.promise,
      updateGameSetting: () => reply.promise,
    });
    // Not awaited yet: the loading state must be there as soon as the call returns, while the
    // answer is still open.
    const done = controller[operation](setting);
    expect(controller.state).toEqual({ kind: 'loading' });
    // The rows mix records, null and an exception, so the kind of answer decides whether the held
    // promise resolves or rejects.
    if (answer instanceof Error) reply.reject(answer);
    else reply.resolve(answer as GameSetting | null);
    await done;
    expect(controller.state).toEqual(expected);
  });
});

describe("the host's settings form", () => {
  it('starts online, 60 s, without a category; from stored settings without its record', () => {
    expect(new GameSettingFormController(null).state).toEqual({
      gameType: 'online',
      roundType: '60',
      categoryTitle: 'Choose',
      category: null,
      categoryObj: null,
    });
    // Stored settings carry the category's id but not its record, so `categoryObj` stays null
    // until the host picks a category.
    expect(new GameSettingFormController(setting).state).toMatchObject({
      gameType: 'offline',
      roundType: '120',
      category: 7,
      categoryObj: null,
    });
  });

  it('takes each edit; a category comes as two states, its id first', () => {
    const form = new GameSettingFormController(null);
    const seen: GameSettingFormState[] = [];
    // Records the state at each notification, so the order and number of the steps are tested and
    // not just the end result.
    form.subscribe(() => seen.push(form.state));
    form.handleEvent({ kind: 'selectGameType', gameType: 'offline' });
    form.handleEvent({ kind: 'selectRoundType', roundType: '0' });
    // One event, two notifications: first category 9 with a null record, then 9 with the record.
    // Three edits therefore give four states, and a listener must cope with an id whose record is
    // not there yet.
    form.handleEvent({ kind: 'chooseCategory', category });
    expect(
      seen.map(({ gameType, roundType, category: id, categoryObj }) => [
        gameType,
        roundType,
        id,
        categoryObj,
      ]),
    ).toEqual([
      ['offline', '60', null, null],
      ['offline', '0', null, null],
      ['offline', '0', 9, null],
      ['offline', '0', 9, category],
    ]);
  });

  it('resets to the first form whatever it was made from', () => {
    const form = new GameSettingFormController(setting);
    // The form was made from offline, 120 and category 7; reset returns the defaults and not those
    // starting values.
    expect(form.reset()).toMatchObject({ gameType: 'online', roundType: '60', category: null });
  });

  it('is one form for equal settings, and a fresh one once refreshed', () => {
    const store = createStore();
    // A round trip through JSON gives a different object with equal content, which shows that
    // forms are looked up by value and not by identity.
    const copy = GameSetting.fromJson(GameSetting.toJson(setting));
    const form = store.get(gameSettingFormController(setting));
    expect(store.get(gameSettingFormController(copy))).toBe(form);
    expect(store.get(gameSettingFormController(null))).not.toBe(form);
    // Writing to the atom drops the shared form. It is done with the copy and read back with the
    // original, so the refresh goes by equal content too.
    store.set(gameSettingFormController(copy));
    expect(store.get(gameSettingFormController(setting))).not.toBe(form);
  });
});
