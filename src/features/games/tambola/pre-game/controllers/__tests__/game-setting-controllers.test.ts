/*
 * Covers three controllers of the pre-game screens: one loads the stored setting, one saves it and
 * one holds the game's status. Loading and saving are tested by handing each controller a stub
 * with a fixed answer and comparing the final state. The provider test uses a real jotai store
 * instead, because loading on first read and reloading on refresh happen there and not in the
 * controller.
 */
import { createStore } from 'jotai';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { RepositoryException } from '@/packages/api-service';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import {
  ActiveGameSettingController,
  activeGameSettingFormController,
} from '../active-game-setting-controller';
import { ActiveGameStatusController } from '../active-game-status-controller';
import { GameSettingController } from '../game-setting-controller';

/**
 * The two ids differ on purpose: loads are asked for by hosted game, 9, so passing the setting's
 * own id, 4, would show up in the recorded calls.
 */
const setting = GameSetting.fromJson({ id: 4, hosted_game: 9, is_auto_call_out: true });

describe('the active setting', () => {
  it.each([
    ['a stored setting', () => Promise.resolve(setting), { kind: 'success', gameSetting: setting }],
    ['nothing stored', () => Promise.resolve(null), { kind: 'initial' }],
    [
      'a failure',
      () => Promise.reject(new RepositoryException('No connection')),
      { kind: 'error', error: 'No connection' },
    ],
  ])('ends as the load says: %s', async (_case, answer, state) => {
    const controller = new ActiveGameSettingController({ getActiveGameSetting: answer });
    // The final state cannot show that loading came first, so each notification is recorded.
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.state.kind));
    await controller.getActiveGameSetting(9);
    expect(controller.state).toEqual(state);
    expect(seen[0]).toBe('loading');
  });

  it('loads when first read, and again after a refresh', async () => {
    const store = createStore();
    const getActiveGameSetting = jest.fn(() => Promise.resolve(setting));
    // Only the one method this test needs is given; the cast lets the partial object pass as a
    // whole repository.
    store.set(tambolaRepositoryProvider, { getActiveGameSetting } as never);
    store.set(crashReporterProvider, new MemoryCrashReporter());
    const first = store.get(activeGameSettingFormController(9));
    expect(first.state.kind).toBe('loading');
    // One microtask turn is enough for the stub's resolved promise to reach the state. A further
    // await on the load's path would need more turns here.
    await Promise.resolve();
    expect(store.get(activeGameSettingFormController(9)).state.kind).toBe('success');
    // Setting the provider without a value asks for a refresh, so the next read is back in loading
    // and the repository has been called twice with 9.
    store.set(activeGameSettingFormController(9));
    expect(store.get(activeGameSettingFormController(9)).state.kind).toBe('loading');
    expect(getActiveGameSetting.mock.calls).toEqual([[9], [9]]);
  });
});

describe('saving a setting', () => {
  it.each([
    [true, () => Promise.resolve(setting), { kind: 'success', gameSetting: setting }],
    [false, () => Promise.resolve(null), { kind: 'error', error: 'Failed save game settings' }],
    [
      false,
      () => Promise.reject(new RepositoryException('Server error')),
      { kind: 'error', error: 'Server error' },
    ],
  ])('creates (%s) or updates, and ends as the answer says', async (create, answer, state) => {
    // The type arguments spell out the two parameters because the answers take none, and the call
    // check below needs them.
    const updateGameSetting = jest.fn<Promise<GameSetting | null>, [GameSetting, boolean]>(answer);
    const controller = new GameSettingController({ updateGameSetting });
    await controller.saveGameSettings(setting, create);
    expect(updateGameSetting).toHaveBeenCalledWith(setting, create);
    // A null answer counts as a failed save and gets the fixed sentence, while a thrown error
    // keeps its own message.
    expect(controller.state).toEqual(state);
  });
});

describe("the console's game status", () => {
  it('starts pending and tells its listeners of every status set, the same one too', () => {
    const status = new ActiveGameStatusController();
    const heard = jest.fn();
    status.subscribe(heard);
    expect(status.state).toBe('pending');
    status.setGameStatus('waiting');
    status.setGameStatus('waiting');
    // Two equal statuses must be heard twice; a controller that skipped unchanged values would
    // give 1.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(status.state).toBe('waiting');
  });
});
