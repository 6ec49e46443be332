/*
 * Covers the settings form as plain functions and the sheet controllers as small state machines.
 * The form tests pass a form state through events, into a setting to save and into a key, without
 * any store. The controller tests hand in a repository of one method whose answer is fixed, await
 * the call, and compare the final state for a yes, a no or a rejection.
 */
import { RepositoryException } from '@/packages/api-service';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import {
  applyGameSettingEvent,
  gameSettingFormKey,
  initialGameSettingForm,
  settingToSave,
} from '../game-setting-form-controller';
import { SendNotificationController } from '../send-notification-controller';
import { WinningPatternController } from '../winning-pattern-controller';
import { WinningPatternListController } from '../winning-pattern-list-controller';

/**
 * Its 4 tickets differ from the form's initial 1, which shows below which of the two a saved value
 * came from.
 */
const stored = GameSetting.fromJson({
  id: 8,
  hosted_game: 3,
  maximum_tickets: 4,
  is_ticket_approval: true,
  has_winning_pattern: true,
});

describe('the settings form', () => {
  // The events are applied one after another to the same form; `ticketApproval` gets none and
  // keeps its initial false.
  it('changes only the field of each event', () => {
    let form = applyGameSettingEvent(initialGameSettingForm, {
      kind: 'autoCall',
      isSelected: true,
    });
    form = applyGameSettingEvent(form, { kind: 'maxTicketChanged', count: 3 });
    form = applyGameSettingEvent(form, { kind: 'boogieTicket', isSelected: true });
    expect(form).toEqual({
      isAutoCall: true,
      ticketApproval: false,
      boogieTicket: true,
      maxTickets: 3,
    });
  });

  // With a setting stored, the id 8 and the pattern mark are taken over from it, but the ticket
  // maximum is the form's 1 and not the stored 4.
  it.each([
    ['a new game', null, { id: 0, isWinningPatternSet: false, maximumTickets: 1 }],
    ['a stored setting', stored, { id: 8, isWinningPatternSet: true, maximumTickets: 1 }],
  ])('saves %s with its id and pattern mark', (_case, setting, expected) => {
    expect(settingToSave(initialGameSettingForm, 3, setting)).toMatchObject({
      ...expected,
      hostedGame: 3,
      gameStatus: null,
    });
  });

  it('keys the form by value', () => {
    // A round trip through JSON gives a separate object with equal values. The keys are strings,
    // so `toBe` compares their text; 5 tickets instead of 4 must give another key.
    const equal = GameSetting.fromJson(GameSetting.toJson(stored));
    expect(gameSettingFormKey(equal)).toBe(gameSettingFormKey(stored));
    expect(gameSettingFormKey(GameSetting.copyWith(stored, { maximumTickets: 5 }))).not.toBe(
      gameSettingFormKey(stored),
    );
  });
});

describe('the sheet controllers', () => {
  it('loads the working list, or the failure text', async () => {
    const list = new WinningPatternListController(5, {
      // The answer is empty, yet the state must still hold patterns that can be selected.
      getWinningPatterns: () => Promise.resolve([]),
    });
    await list.getWinningPatterns();
    list.updateList('m');
    list.updateCount(true);
    const chosen =
      list.state.kind === 'success' ? list.state.patterns.filter((p) => p.isSelected) : [];
    // After both calls two patterns are selected, with counts 1 and 2 in list order.
    expect(chosen.map((pattern) => pattern.count)).toEqual([1, 2]);

    const failing = new WinningPatternListController(5, {
      getWinningPatterns: () => Promise.reject(new RepositoryException('Offline')),
    });
    await failing.getWinningPatterns();
    expect(failing.state).toEqual({ kind: 'error', error: 'Offline' });
  });

  // A refusal (false) has a fixed text of its own, while a rejection shows the exception's
  // message. The titles use the case's index because the rows hold functions.
  it.each([
    [() => Promise.resolve(true), { kind: 'success' }],
    [() => Promise.resolve(false), { kind: 'error', error: 'Failed to update winning pattern' }],
    [() => Promise.reject(new RepositoryException('Down')), { kind: 'error', error: 'Down' }],
  ])('saves the patterns and ends as the answer says (%#)', async (answer, state) => {
    const updateWinningPattern = jest.fn(answer);
    const controller = new WinningPatternController({ updateWinningPattern });
    const patterns = WinningPattern.getAllWinningPatterns().slice(0, 1);
    await controller.saveWinningPatterns(patterns);
    // The patterns must reach the repository as given, whichever way it answers.
    expect(updateWinningPattern).toHaveBeenCalledWith(patterns);
    expect(controller.state).toEqual(state);
  });

  it.each([
    [() => Promise.resolve(true), { kind: 'success' }],
    [() => Promise.resolve(false), { kind: 'error', error: 'Failed to send notification' }],
  ])('notifies the players (%#)', async (answer, state) => {
    const controller = new SendNotificationController({ sendNotification: answer });
    await controller.sendNotifications(3);
    expect(controller.state).toEqual(state);
  });
});
