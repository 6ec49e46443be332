import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { GameSetting } from '../../core/domain/models/game-setting';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';

export type ActiveGameSettingState =
  /** Also a game for which nothing is stored yet. */
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly gameSetting: GameSetting }
  | { readonly kind: 'error'; readonly error: string };

/** The setting stored for one hosted game, as every screen of the game reads it. */
export class ActiveGameSettingController extends StateController<ActiveGameSettingState> {
  constructor(private readonly repository: Pick<TambolaRepository, 'getActiveGameSetting'>) {
    super({ kind: 'initial' });
  }

  /** Never fails; readers take every state but success as a setting not there yet. */
  async getActiveGameSetting(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const gameSetting = await this.repository.getActiveGameSetting(hostedGameId);
      this.setState(gameSetting ? { kind: 'success', gameSetting } : { kind: 'initial' });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The hosted game's setting, loaded when first read; a refresh (a write) loads it again. */
export const activeGameSettingFormController = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new ActiveGameSettingController(get(tambolaRepositoryProvider));
    controller.getActiveGameSetting(hostedGameId).catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'activeGameSettingFormController',
);
