/*
 * Checks the controllers that each send one step of a running game, the one that reads the current
 * round, and the test for a chosen player. A shared table takes the step controllers through the
 * same three endings: an answer, a refusal and a rejected promise. The tests after it cover what
 * the table leaves open: the exact text that ends a turn, the arguments sent, and when the shown
 * list loses a player.
 */
import { RepositoryException } from '@/packages/api-service';

import { NextRound, NextRoundQuestion } from '../../../core/domain/models/next-round';
import { Player } from '../../../core/domain/models/player';
import { NextQuestion, type QuestionReq } from '../../../core/domain/models/question';
import {
  CreateQuestionController,
  CreateRoundController,
  EndGameController,
  EndRoundController,
  LeaveGameController,
  NextQuestionController,
  playerSelection,
  RemovePlayerController,
  RoundController,
} from '../round-controllers';

const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

const round = NextRound.fromJson({ id: 1, number: 1, category: 2 });
const roundQuestion = NextRoundQuestion.fromJson({
  id: 3,
  round: { id: 1, number: 1, category: 2 },
  question: { id: 4 },
});
const question = NextQuestion.fromJson({ id: 3, question: { id: 4 } });
/**
 * `endRound` is false here, so the end flag checked for `EndRoundController` must come from the
 * controller and not from the request.
 */
const req: QuestionReq = {
  score: 3,
  nowPlaying: 'Ben',
  playerId: 1,
  isAnswered: true,
  endRound: false,
};
/**
 * The three ids differ so that a mix-up shows: 1 for the row, 77 for the profile and 'P-1' as
 * `player_id`. Taking a player out must send 77.
 */
const ben = Player.fromJson({ id: 1, game_settings: 5, player: 77, player_id: 'P-1' });

const answers = (value: unknown) => () => Promise.resolve(value as never);
const fails = () => Promise.reject(new RepositoryException('Offline'));

describe('the steps of a running game', () => {
  const failed = (error: string) => ({ kind: 'error', error });
  // A row holds a name, a runner that takes the faked repository method, the value that counts as
  // done, and the state expected on a refusal.
  const cases: [
    string,
    (send: () => Promise<never>) => Promise<{ state: unknown }>,
    unknown,
    unknown,
  ][] = [
    [
      'a new round',
      (send) => run(new CreateRoundController({ nextRound: send }), (c) => c.createNewRound(5, 2)),
      round,
      failed('Failed to create a new round'),
    ],
    [
      'a first question',
      (send) =>
        run(new CreateQuestionController({ createFirstQuestion: send }), (c) =>
          c.createFirstQuestion(5, 1, 'Ben'),
        ),
      roundQuestion,
      failed('Failed to create a first question'),
    ],
    [
      'a next question',
      (send) =>
        run(new NextQuestionController({ nextQuestion: send }), (c) =>
          c.nextQuestion(5, 'Ben', req),
        ),
      question,
      failed('Failed to create a next question'),
    ],
    [
      'the end of a turn',
      (send) =>
        run(new EndRoundController({ nextQuestion: send }), (c) => c.endRound(5, 'Ben', req)),
      'End of round!',
      failed('Failed to end round'),
    ],
    [
      'the end of the game',
      (send) => run(new EndGameController({ endGame: send }), (c) => c.endGame(5)),
      true,
      failed('Failed to end game'),
    ],
    [
      'leaving the game',
      (send) => run(new LeaveGameController({ leaveGame: send }), (c) => c.leaveGame(5)),
      true,
      failed('Failed to exit game'),
    ],
    [
      'taking a player out',
      (send) =>
        run(new RemovePlayerController({ removePlayerFromChoosePlayers: send }, ben), (c) =>
          c.removePlayer(5, { removePlayer: () => undefined }),
        ),
      true,
      failed('Failed to remove a player'),
    ],
  ];

  // A function declaration is hoisted, so the rows above may name it. It hands the controller back
  // because the steps resolve to nothing and their result is read from `state`.
  async function run<C extends { state: unknown }>(controller: C, step: (c: C) => Promise<void>) {
    await step(controller);
    return controller;
  }

  it.each(cases)(
    '%s: done on an answer, refused on none, the failure told',
    async (_, make, yes, refused) => {
      expect((await make(answers(yes))).state).toEqual({ kind: 'success' });
      // Methods that answer with a boolean refuse with false, the others with null. A refusal
      // shows the controller's own text, while a rejection shows the exception's message,
      // 'Offline'.
      const no = typeof yes === 'boolean' ? false : null;
      expect((await make(answers(no))).state).toEqual(refused);
      expect((await make(fails)).state).toEqual(failed('Offline'));
    },
  );

  it('ends the turn on "End of round!" exactly; another text is refused, not busy for good', async () => {
    const outcomes = [];
    for (const text of ['End of round!', 'end of round!', 'Something else']) {
      // Each text gets a fresh controller, so no outcome hangs on the one before. 'end of round!'
      // differs by one capital and is refused, which pins the comparison to the exact text.
      const controller = new NextQuestionController({ nextQuestion: answers(text) });
      await controller.nextQuestion(5, 'Ben', req);
      outcomes.push(controller.state);
    }
    expect(outcomes).toEqual([
      { kind: 'roundEnded' },
      { kind: 'error', error: 'Failed to request next question' },
      { kind: 'error', error: 'Failed to request next question' },
    ]);
  });

  it('sends the end flag for the end of a turn, and the profile id of a player taken out', async () => {
    const nextQuestion = jest.fn(answers('End of round!'));
    await new EndRoundController({ nextQuestion }).endRound(5, 'Ben', req);
    expect(nextQuestion).toHaveBeenCalledWith(5, 'Ben', req, { endRound: true });
    const removePlayerFromChoosePlayers = jest.fn(answers(true));
    const shown = { removePlayer: jest.fn() };
    await new RemovePlayerController({ removePlayerFromChoosePlayers }, ben).removePlayer(5, shown);
    expect(removePlayerFromChoosePlayers).toHaveBeenCalledWith(5, 77);
    expect(shown.removePlayer).toHaveBeenCalledWith(ben);
    // A player the backend kept stays on the list.
    shown.removePlayer.mockClear();
    await new RemovePlayerController(
      { removePlayerFromChoosePlayers: answers(false) },
      ben,
    ).removePlayer(5, shown);
    expect(shown.removePlayer).not.toHaveBeenCalled();
  });
});

describe('the current round', () => {
  it('is read once at the start, for its own game', async () => {
    const getCurrentRound = jest.fn(answers(roundQuestion));
    // Constructing the controller is what starts the read; no method is called, and the state
    // stays at loading until the answer has had its microtasks.
    const controller = new RoundController({ getCurrentRound }, 7);
    expect(controller.state).toEqual({ kind: 'loading' });
    await settle();
    expect(controller.state).toEqual({ kind: 'success', nextRound: roundQuestion });
    expect(getCurrentRound.mock.calls).toEqual([[7]]);
  });

  it("says so when there is none, or with the backend's message", async () => {
    const none = new RoundController({ getCurrentRound: answers(null) }, 7);
    const refused = new RoundController(
      { getCurrentRound: () => Promise.reject(new RepositoryException('No turn yet')) },
      7,
    );
    await settle();
    expect([none.state, refused.state]).toEqual([
      { kind: 'error', error: 'Failed to get next round question' },
      { kind: 'error', error: 'No turn yet' },
    ]);
  });
});

it('tells whether a player of a loaded list is chosen', () => {
  // `copyWith` must leave `ben` himself unselected, which the second case relies on; a list still
  // loading counts as no choice.
  const chosen = Player.copyWith(ben, { isSelected: true });
  expect([
    playerSelection({ kind: 'loading' }),
    playerSelection({ kind: 'success', players: [ben], next: null, isLoadingMore: false } as never),
    playerSelection({
      kind: 'success',
      players: [ben, chosen],
      next: null,
      isLoadingMore: false,
    } as never),
  ]).toEqual([false, false, true]);
});
