import { autoDisposeFamily, StateController } from '@/core/state';

import { GameSetting } from '../../core/domain/models/game-setting';

export interface GameSettingFormState {
  readonly isAutoCall: boolean;
  readonly ticketApproval: boolean;
  readonly boogieTicket: boolean;
  /** 1 to 6. */
  readonly maxTickets: number;
}

/** A new game's form, on the dropdown's first choice, so that Set never sends 0. */
export const initialGameSettingForm: GameSettingFormState = {
  isAutoCall: false,
  ticketApproval: false,
  boogieTicket: false,
  maxTickets: 1,
};

export const gameSettingFormOf = (setting: GameSetting): GameSettingFormState => ({
  isAutoCall: setting.isAutoCallOut,
  ticketApproval: setting.isTicketApproval,
  boogieTicket: setting.isBoogieTicket,
  maxTickets: setting.maximumTickets,
});

export type GameSettingEvent =
  | { readonly kind: 'autoCall'; readonly isSelected: boolean }
  | { readonly kind: 'ticketApproval'; readonly isSelected: boolean }
  | { readonly kind: 'boogieTicket'; readonly isSelected: boolean }
  | { readonly kind: 'maxTicketChanged'; readonly count: number };

export function applyGameSettingEvent(
  form: GameSettingFormState,
  event: GameSettingEvent,
): GameSettingFormState {
  switch (event.kind) {
    case 'autoCall':
      return { ...form, isAutoCall: event.isSelected };
    case 'ticketApproval':
      return { ...form, ticketApproval: event.isSelected };
    case 'boogieTicket':
      return { ...form, boogieTicket: event.isSelected };
    case 'maxTicketChanged':
      return { ...form, maxTickets: event.count };
  }
}

/**
 * The setting the settings tab saves: the stored one's id (0 creates) and its own
 * `isWinningPatternSet`, so that changing a control keeps the patterns' mark.
 */
export function settingToSave(
  form: GameSettingFormState,
  hostedGameId: number,
  stored: GameSetting | null,
): GameSetting {
  return GameSetting.create({
    id: stored?.id ?? 0,
    hostedGame: hostedGameId,
    gameStatus: null,
    maximumTickets: form.maxTickets,
    isAutoCallOut: form.isAutoCall,
    isTicketApproval: form.ticketApproval,
    isBoogieTicket: form.boogieTicket,
    isWinningPatternSet: stored?.isWinningPatternSet ?? false,
  });
}

/** The four controls of the settings tab. */
export class GameSettingFormController extends StateController<GameSettingFormState> {
  constructor(initial: GameSettingFormState) {
    super(initial);
  }

  handleEvent(event: GameSettingEvent): void {
    this.setState(applyGameSettingEvent(this.state, event));
  }
}

/** The form's key: the stored setting by value (its JSON text), or none. */
export const gameSettingFormKey = (setting: GameSetting | null): string =>
  setting ? JSON.stringify(GameSetting.toJson(setting)) : '';

const formOfKey = (key: string): GameSettingFormState =>
  key ? gameSettingFormOf(GameSetting.fromJson(JSON.parse(key))) : initialGameSettingForm;

/**
 * One form per stored setting, compared by value: a reload that brings an equal setting keeps
 * the form, a changed one starts a form made from it.
 */
export const gameSettingFormController = autoDisposeFamily(
  (key: string) => () => new GameSettingFormController(formOfKey(key)),
  'gameSettingFormController',
);
