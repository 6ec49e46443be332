import { atom } from 'jotai';

import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence, NotFoundException } from '@/packages/api-service';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

/** The game-settings id of the console's game: 0 until its settings are read or saved. */
export const gameSettingIdStateProvider = atom(0);

export type ActiveGameSettingState =
  | { readonly kind: 'loading' }
  /** A game without stored settings is `gameSetting` none, not a failure. */
  | { readonly kind: 'success'; readonly gameSetting: GameSetting | null }
  | { readonly kind: 'error'; readonly error: string };

/** The stored settings of one hosted game, read when the controller is made. */
export class ActiveGameSettingController extends StateController<ActiveGameSettingState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'getGameSetting'>,
    hostedGameId: number,
  ) {
    super({ kind: 'loading' });
    void this.getActiveGameSetting(hostedGameId);
  }

  async getActiveGameSetting(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const gameSetting = await this.repository.getGameSetting(hostedGameId);
      this.setState({ kind: 'success', gameSetting });
    } catch (error) {
      // The backend answers a game without settings as not found.
      if (error instanceof NotFoundException) {
        this.setState({ kind: 'success', gameSetting: null });
        return;
      }
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** The settings just saved, without asking again. */
  updateGameSetting(setting: GameSetting): void {
    this.setState({ kind: 'success', gameSetting: setting });
  }
}

export const activeGameSettingFormController = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    new ActiveGameSettingController(get(mtwiRepositoryProvider), hostedGameId),
  'activeGameSettingFormController',
);

export type GameSettingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly gameSetting: GameSetting }
  | { readonly kind: 'error'; readonly error: string };

/** Saves a first settings record or updates the stored one. */
export class GameSettingController extends StateController<GameSettingState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'saveGameSetting' | 'updateGameSetting'>,
  ) {
    super({ kind: 'initial' });
  }

  saveGameSettings(setting: GameSetting): Promise<void> {
    return this.store(() => this.repository.saveGameSetting(setting), 'Failed save game settings');
  }

  updateGameSettings(setting: GameSetting): Promise<void> {
    return this.store(
      () => this.repository.updateGameSetting(setting),
      'Failed update game settings',
    );
  }

  private async store(send: () => Promise<GameSetting | null>, noRecord: string): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const gameSetting = await send();
      this.setState(
        gameSetting ? { kind: 'success', gameSetting } : { kind: 'error', error: noRecord },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/**
 * The settings savers, one per button that saves (the players button uses slot 1, the main
 * button slot 2), so that one button's busy look never shows on the other.
 */
export const gameSettingController = autoDisposeFamily(
  (_slot: 1 | 2) => (get) => new GameSettingController(get(mtwiRepositoryProvider)),
  'gameSettingController',
);

/**
 * The settings whose "Choose Players" sheet is open, if any. It outlives the settings tab,
 * which is made anew when the first settings are saved from the players button.
 */
export const playersSheetProvider = atom<GameSetting | null>(null);
