/*
 * Drives the controllers behind the console's actions (host, start, end, notify, pick a category)
 * with hand-written repositories. Each test calls a method and then reads `state`, which passes
 * through loading to success or error. A refused answer of `false` ends in fixed words, a
 * repository exception in its own message. Waits and answers that matter for timing are held open
 * by the test, so no real time passes.
 */
import { RepositoryException } from '@/packages/api-service';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { pending } from '@test/fixtures';

import { GameCategory } from '../../../core/domain/models/game-category';
import { GameSetting } from '../../../core/domain/models/game-setting';
import {
  CancelGameController,
  GameActionController,
  hostSettleMs,
} from '../game-action-controllers';
import { GameCategoryController } from '../game-category-controller';
import { SendNotificationController } from '../send-notification-controller';

/**
 * Lets promise callbacks that are already due run, five rounds of them, without touching timers.
 * That is enough for the short chains here when their answers are already resolved.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('hosting and starting', () => {
  it('stays busy 3 s after a yes to hosting, then succeeds', async () => {
    const waited: number[] = [];
    // Held by the test, so the state can be looked at between the backend's yes and the end of the
    // wait.
    const wait = pending<void>();
    const controller = new GameActionController(
      {
        hostGame: () => Promise.resolve(true),
        startGame: () => Promise.resolve(true),
        getGameSetting: () => Promise.resolve(null),
      },
      (ms) => {
        waited.push(ms);
        return wait.promise;
      },
    );
    const done = controller.hostGame(5, 11);
    await settle();
    // The yes has arrived by now, yet the controller is still loading: success may only come after
    // the wait it asked for has ended.
    expect([controller.state, waited]).toEqual([{ kind: 'loading' }, [hostSettleMs]]);
    wait.resolve();
    await done;
    expect(controller.state).toEqual({ kind: 'success' });
  });

  it.each([
    ['host', false, { kind: 'error', error: 'Failed to host game' }],
    ['start', false, { kind: 'error', error: 'Failed to start game' }],
    ['start', new RepositoryException('Offline'), { kind: 'error', error: 'Offline' }],
    ['start', true, { kind: 'success' }],
  ])('ends a %s answered %j as it should', async (move, answer, expected) => {
    // The rejection is made when the controller asks, not when the table is built, so it has a
    // handler from the start.
    const reply = () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    // The wait ends at once here, since only the final state counts.
    const controller = new GameActionController(
      { hostGame: reply, startGame: reply, getGameSetting: () => Promise.resolve(null) },
      () => Promise.resolve(),
    );
    await (move === 'host' ? controller.hostGame(5, 11) : controller.startGame(5));
    expect(controller.state).toEqual(expected);
  });

  it('starts once for two taps, and takes a lost answer for done when the game did start', async () => {
    const answer = pending<boolean>();
    const startGame = jest.fn(() => answer.promise);
    const controller = new GameActionController(
      {
        hostGame: () => Promise.resolve(true),
        startGame,
        // Read after the start call fails: stored settings for hosted game 12, the id passed to
        // `startGame`, with status `started` show that the start went through. In the table above
        // the settings are null and no hosted id is given, so the same kind of failure stays an
        // error.
        getGameSetting: () =>
          Promise.resolve(
            GameSetting.fromJson({
              id: 5,
              hosted_game: 12,
              game_type: 'online',
              round_type: '60',
              game_status: 'started',
            }),
          ),
      },
      () => Promise.resolve(),
    );
    const first = controller.startGame(5, 12);
    // Awaited while the first call is still open, so the second tap has to return by itself; if it
    // waited for the first answer, the test would hang here.
    await controller.startGame(5, 12);
    expect(startGame).toHaveBeenCalledTimes(1);
    answer.reject(new RepositoryException('connection reset'));
    await first;
    expect(controller.state).toEqual({ kind: 'success' });
  });

  it('ends a game, or says it could not', async () => {
    const ended = new CancelGameController({ endGame: () => Promise.resolve(false) });
    await ended.endGame(5);
    expect(ended.state).toEqual({ kind: 'error', error: 'Failed to end game' });
  });
});

describe('notifying the group', () => {
  it.each([
    [true, { kind: 'success' }, ['Notification successfully sent']],
    [false, { kind: 'error', error: 'Failed to send notification' }, []],
  ])('answered %j ends as it should', async (answer, expected, toasts) => {
    // Keeps the messages in memory, so the test can show that a refused notification raises no
    // toast and is reported through the state alone.
    const shown = new MemoryToastService();
    const controller = new SendNotificationController(
      { sendNotification: () => Promise.resolve(answer) },
      shown,
    );
    await controller.sendNotifications(5);
    expect(controller.state).toEqual(expected);
    expect(shown.messages).toEqual(toasts);
  });
});

describe('the category list', () => {
  const categories = [7, 8, 9].map((id) => GameCategory.fromJson({ id, name: `C${id}` }));
  // Undefined means the list has not loaded; an empty array means it loaded with nothing marked.
  // The difference keeps a failed load from passing as "marks nothing".
  const selectedIds = (controller: GameCategoryController) =>
    controller.state.kind === 'success'
      ? controller.state.categories.filter((c) => c.isSelected).map((c) => c.id)
      : undefined;

  it.each([
    ['marks the chosen category', 7, [7]],
    ['marks nothing without a choice', null, []],
    ['marks nothing when the choice is no longer listed', 42, []],
  ])('%s', async (_, chosen, selected) => {
    // No load call follows: making the controller already asks for the categories, and settling is
    // enough to receive them.
    const controller = new GameCategoryController(
      { getGameCategories: () => Promise.resolve(categories) },
      chosen,
    );
    await settle();
    expect(selectedIds(controller)).toEqual(selected);
  });

  it('keeps one category marked at a time', async () => {
    const controller = new GameCategoryController(
      { getGameCategories: () => Promise.resolve(categories) },
      7,
    );
    await settle();
    // Category 7 was marked from the constructor; choosing 9 has to clear it, or the list would
    // give `[7, 9]`.
    controller.changeSelectedCategoryStatus(categories[2]!);
    expect(selectedIds(controller)).toEqual([9]);
    expect(controller.selected()?.id).toBe(9);
  });
});
