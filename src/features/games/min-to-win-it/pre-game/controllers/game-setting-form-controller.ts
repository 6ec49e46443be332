import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { StateController } from '@/core/state';
import { valuesEqual } from '@/packages/common';

import { defaultGameType, defaultRoundType } from '../../core/domain/models/choice-lists';
import type { GameCategory } from '../../core/domain/models/game-category';
import type { GameSetting } from '../../core/domain/models/game-setting';

/** The host's settings form before it is saved. */
export interface GameSettingFormState {
  /** "online" or "offline". */
  readonly gameType: string;
  /** A turn's length in seconds as decimal text; "0" is no time limit. */
  readonly roundType: string;
  readonly categoryTitle: 'Choose';
  readonly category: number | null;
  readonly categoryObj: GameCategory | null;
}

export const GameSettingFormState = {
  initial: (): GameSettingFormState => ({
    gameType: defaultGameType,
    roundType: defaultRoundType,
    categoryTitle: 'Choose',
    category: null,
    categoryObj: null,
  }),
  /** A form from stored settings: their choices, but no category record. */
  update: (setting: GameSetting): GameSettingFormState => ({
    gameType: setting.gameType,
    roundType: setting.roundType,
    categoryTitle: 'Choose',
    category: setting.category,
    categoryObj: null,
  }),
};

/** One edit of the host's. */
export type GameSettingEvent =
  | { readonly kind: 'selectGameType'; readonly gameType: string }
  | { readonly kind: 'selectRoundType'; readonly roundType: string }
  | { readonly kind: 'chooseCategory'; readonly category: GameCategory };

export class GameSettingFormController extends StateController<GameSettingFormState> {
  constructor(setting: GameSetting | null) {
    super(setting ? GameSettingFormState.update(setting) : GameSettingFormState.initial());
  }

  handleEvent(event: GameSettingEvent): void {
    switch (event.kind) {
      case 'selectGameType':
        this.setState({ ...this.state, gameType: event.gameType });
        return;
      case 'selectRoundType':
        this.setState({ ...this.state, roundType: event.roundType });
        return;
      case 'chooseCategory':
        // The id first, then the record, as two states: the category row follows the id.
        this.setState({ ...this.state, category: event.category.id });
        this.setState({ ...this.state, categoryObj: event.category });
        return;
    }
  }

  reset(): GameSettingFormState {
    this.setState(GameSettingFormState.initial());
    return this.state;
  }
}

/**
 * The form of a game's settings (or of none yet), kept for the app's run: every part that asks
 * with equal settings reaches the same form. Writing to an entry makes a fresh form.
 */
export const gameSettingFormController = atomFamily(
  (setting: GameSetting | null) => {
    const made = atom({ form: new GameSettingFormController(setting) });
    return atom(
      (get) => get(made).form,
      (_get, set) => set(made, { form: new GameSettingFormController(setting) }),
    );
  },
  (a, b) => valuesEqual(a, b),
);
