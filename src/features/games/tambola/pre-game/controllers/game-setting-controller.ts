import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { GameSetting } from '../../core/domain/models/game-setting';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';

export type GameSettingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The setting as the backend saved it. */
  | { readonly kind: 'success'; readonly gameSetting: GameSetting }
  | { readonly kind: 'error'; readonly error: string };

export const settingNotSavedText = 'Failed save game settings';

/**
 * Saves a game's setting. Saves are not queued: each makes its request, and the answer that
 * comes last decides the state.
 */
export class GameSettingController extends StateController<GameSettingState> {
  constructor(private readonly repository: Pick<TambolaRepository, 'updateGameSetting'>) {
    super({ kind: 'initial' });
  }

  /** `setGameSetting` creates a new setting; otherwise the one with the setting's id changes. */
  async saveGameSettings(setting: GameSetting, setGameSetting = false): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const gameSetting = await this.repository.updateGameSetting(setting, setGameSetting);
      this.setState(
        gameSetting
          ? { kind: 'success', gameSetting }
          : { kind: 'error', error: settingNotSavedText },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const gameSettingController = autoDisposeAtom(
  (get) => new GameSettingController(get(tambolaRepositoryProvider)),
  'gameSettingController',
);
