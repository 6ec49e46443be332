import type { HostedGameEntry } from '../games';
import type { UserDirectory } from '../users';
import type { MtwiCategory, MtwiQuestion } from './categories';
import { type MtwiEngine, type MtwiPlayer, Refusal } from './engine';

/** The highest score the host gives one question. */
export const highestQuestionScore = 5;

/** What a turn's end answers: the app reads this text as the end of the turn. */
export const endOfTurnText = 'End of round!';

interface AskedQuestion {
  readonly id: number;
  readonly question: MtwiQuestion;
  readonly number: number;
  score: number;
  answered: boolean;
}

interface Turn {
  /** A player's record id, or a team's id in a team game. */
  readonly subjectId: number;
  readonly nowPlaying: string;
  readonly startedAt: Date;
  readonly asked: AskedQuestion[];
  completed: boolean;
  playerLeft: boolean;
}

interface Round {
  readonly id: number;
  readonly number: number;
  readonly category: MtwiCategory;
  readonly turns: Turn[];
  finished: boolean;
}

interface GameTurns {
  readonly rounds: Round[];
  /** Questions asked in the game, by category, until a category runs out. */
  readonly used: Map<number, Set<number>>;
}

/**
 * The rounds and turns of the games that are on: a round has a category and one turn for each
 * player (or team); a turn is a run of questions the host scores, 0 to 5 each. It changes the
 * game's scores and status through the engine, and tells the game's channel what happened.
 */
export class MtwiTurns {
  private readonly byGame = new Map<number, GameTurns>();
  private nextRoundId = 1;
  private nextAskedId = 1;

  constructor(
    private readonly engine: MtwiEngine,
    private readonly users: UserDirectory,
    private readonly origin: () => string,
    private readonly now: () => Date = () => new Date(),
  ) {
    engine.answeredRound = (hostedGameId, id) => {
      const round = this.currentRound(hostedGameId);
      return !!round && !round.finished && round.turns.some((turn) => turn.subjectId === id);
    };
  }

  /** Round n + 1 when there is none or the last is over; the round again while it has no turn. */
  nextRound(entry: HostedGameEntry, categoryId: unknown) {
    this.requireOn(entry);
    const category = this.engine.categories.find((listed) => listed.id === categoryId);
    if (!category) throw new Refusal('No such category');
    const game = this.game(entry.id);
    const last = game.rounds.at(-1);
    if (last && !last.finished) {
      if (last.turns.length > 0) throw new Refusal('A round is under way');
      return this.roundView(entry, last);
    }
    const round: Round = {
      id: this.nextRoundId++,
      number: (last?.number ?? 0) + 1,
      category,
      turns: [],
      finished: false,
    };
    game.rounds.push(round);
    const view = this.roundView(entry, round);
    this.engine.broadcast(entry, { type: 'mtwi_game_round_changed', data: view });
    return view;
  }

  /** Starts the turn of a player or team; the same one asking again gets the turn under way. */
  startTurn(entry: HostedGameEntry, subjectId: unknown, nowPlaying: unknown) {
    this.requireOn(entry);
    const round = this.openRound(entry);
    const running = round.turns.find((turn) => !turn.completed);
    if (running) {
      if (running.subjectId === subjectId) return this.questionView(entry, round, running);
      throw new Refusal('Another turn is under way');
    }
    const subject = this.subjects(entry).find((candidate) => candidate.id === subjectId);
    if (!subject) throw new Refusal('No such player or team in this game');
    if (round.turns.some((turn) => turn.subjectId === subject.id)) {
      throw new Refusal('This turn has been played in this round');
    }
    const turn: Turn = {
      subjectId: subject.id,
      nowPlaying: typeof nowPlaying === 'string' && nowPlaying.trim() ? nowPlaying : subject.name,
      startedAt: this.now(),
      asked: [],
      completed: false,
      playerLeft: false,
    };
    round.turns.push(turn);
    this.ask(entry.id, round, turn);
    if (entry.status === 'started') this.engine.markReady(entry);
    return this.tellQuestion(entry, round, turn);
  }

  /**
   * The host's score for the question played: added to the player's or team's total; then the
   * next question, or with `endTurn` the end of the turn (and of the round once all have played).
   */
  scoreQuestion(entry: HostedGameEntry, subjectId: unknown, score: unknown, endTurn: boolean) {
    this.requireOn(entry);
    const round = this.openRound(entry);
    const turn = round.turns.find((candidate) => !candidate.completed);
    if (!turn || turn.subjectId !== subjectId) throw new Refusal('This is not the turn under way');
    if (
      !Number.isInteger(score) ||
      (score as number) < 0 ||
      (score as number) > highestQuestionScore
    ) {
      throw new Refusal(`A score is a whole number from 0 to ${highestQuestionScore}`);
    }
    const asked = turn.asked.at(-1)!;
    asked.score = score as number;
    asked.answered = true;
    this.addToTotal(entry, turn.subjectId, score as number);
    if (!endTurn) {
      const next = this.ask(entry.id, round, turn);
      this.tellQuestion(entry, round, turn);
      return { id: next.id, question: this.question(next) };
    }
    this.endTurn(entry, round, turn);
    return endOfTurnText;
  }

  /** The turn's question now (between turns the last one), with the round; none before any. */
  currentQuestion(entry: HostedGameEntry) {
    const round = this.game(entry.id).rounds.at(-1);
    const turn = round?.turns.find((candidate) => !candidate.completed) ?? round?.turns.at(-1);
    if (!round || !turn) return undefined;
    return this.questionView(entry, round, turn);
  }

  /** A player who has not played in this round leaves the game; everyone is told. */
  removePlayer(entry: HostedGameEntry, profileId: unknown) {
    this.requireOn(entry);
    const player = this.engine
      .players(entry)
      .find((candidate) => this.users.find(candidate.uid)?.profile.id === profileId);
    if (!player) throw new Refusal('No such player in this game');
    const round = this.currentRound(entry.id);
    const subjectId = entry.isTeamGame ? player.team : player.id;
    if (round && !round.finished && round.turns.some((turn) => turn.subjectId === subjectId)) {
      throw new Refusal('This player has played in this round');
    }
    const view = this.engine.playerView(entry, player);
    this.engine.removePlayer(entry, player.id);
    this.engine.broadcast(entry, {
      type: 'mtwi_player_left',
      data: { player_id: view.player_id, id: player.id },
      message: `${view.display_name} left the game`,
    });
  }

  /**
   * A player has left the game (already taken out of it): the turn under way says so when it
   * was theirs, or in a team game their team's once the team has nobody left.
   */
  playerLeft(entry: HostedGameEntry, player: MtwiPlayer): void {
    const turn = this.currentRound(entry.id)?.turns.find((candidate) => !candidate.completed);
    if (!turn) return;
    const theirs = entry.isTeamGame
      ? player.team !== null &&
        turn.subjectId === player.team &&
        !this.engine.players(entry).some((other) => other.team === player.team)
      : turn.subjectId === player.id;
    if (theirs) turn.playerLeft = true;
  }

  /** A team with no score that has not played in this round leaves a game that is on. */
  removeTeam(entry: HostedGameEntry, teamId: number) {
    const team = this.engine.teams(entry).find((candidate) => candidate.id === teamId);
    if (!team) throw new Refusal('No such team');
    if (team.score !== 0) throw new Refusal('A team that has scored stays in the game');
    if (this.engine.answeredRound(entry.id, teamId)) {
      throw new Refusal('This team has played in this round');
    }
    const playerIds = this.engine
      .players(entry)
      .filter((player) => player.team === teamId)
      .map((player) => this.engine.playerView(entry, player).player_id);
    this.engine.removeTeam(entry, teamId);
    this.engine.broadcast(entry, { type: 'mtwi_team_left', data: { team_id: teamId } });
    if (playerIds.length > 0) {
      this.engine.broadcast(entry, {
        type: 'mtwi_player_left',
        data: { player_id: playerIds, id: teamId },
        message: `${team.name} left the game`,
      });
    }
  }

  private endTurn(entry: HostedGameEntry, round: Round, turn: Turn): void {
    turn.completed = true;
    const left = this.subjects(entry).filter(
      (subject) => !round.turns.some((played) => played.subjectId === subject.id),
    );
    const profileId = entry.isTeamGame ? null : this.profileIdOf(entry, turn.subjectId);
    const message = `${turn.nowPlaying}'s turn is over`;
    if (left.length > 0) {
      this.engine.broadcast(entry, {
        type: 'mtwi_game_round_changed',
        data: 'round_over_player',
        message,
        player_id: profileId,
      });
      return;
    }
    round.finished = true;
    this.engine.broadcast(entry, {
      type: 'mtwi_game_round_changed',
      data: 'round_over',
      message: `Round ${round.number} is over`,
      player_id: profileId,
      round_details: this.questionView(entry, round, turn),
    });
  }

  /** The players of the game, or its teams in a team game, who may take a turn. */
  private subjects(entry: HostedGameEntry): { id: number; name: string }[] {
    if (entry.isTeamGame) {
      return this.engine.teams(entry).map((team) => ({ id: team.id, name: team.name }));
    }
    return this.engine.players(entry).map((player) => ({
      id: player.id,
      name: this.engine.playerView(entry, player).display_name,
    }));
  }

  private addToTotal(entry: HostedGameEntry, subjectId: number, score: number): void {
    const scored = entry.isTeamGame
      ? this.engine.teams(entry).find((team) => team.id === subjectId)
      : this.engine.players(entry).find((player) => player.id === subjectId);
    if (scored) scored.score += score;
  }

  private totalOf(entry: HostedGameEntry, subjectId: number): number {
    const scored = entry.isTeamGame
      ? this.engine.teams(entry).find((team) => team.id === subjectId)
      : this.engine.players(entry).find((player) => player.id === subjectId);
    return scored?.score ?? 0;
  }

  private profileIdOf(entry: HostedGameEntry, playerId: number): number | null {
    const player = this.engine.players(entry).find((candidate) => candidate.id === playerId);
    return (player && this.users.find(player.uid)?.profile.id) ?? null;
  }

  /** The next question of the round's category not asked in this game, from the top once all were. */
  private ask(hostedGameId: number, round: Round, turn: Turn): AskedQuestion {
    const { used } = this.game(hostedGameId);
    const asked = used.get(round.category.id) ?? new Set<number>();
    used.set(round.category.id, asked);
    let question = round.category.questions.find((candidate) => !asked.has(candidate.id));
    if (!question) {
      asked.clear();
      question = round.category.questions[0]!;
    }
    asked.add(question.id);
    const next: AskedQuestion = {
      id: this.nextAskedId++,
      question,
      number: turn.asked.length + 1,
      score: 0,
      answered: false,
    };
    turn.asked.push(next);
    return next;
  }

  private tellQuestion(entry: HostedGameEntry, round: Round, turn: Turn) {
    const view = this.questionView(entry, round, turn);
    this.engine.broadcast(entry, { type: 'mtwi_game_question_changed', data: view });
    return view;
  }

  private question(asked: AskedQuestion) {
    const { question } = asked;
    return {
      id: question.id,
      answer: question.answer,
      image: question.picture ? `${this.origin()}/media/mtwi/${question.picture}` : null,
      score: asked.score,
      question: question.question,
    };
  }

  private roundView(entry: HostedGameEntry, round: Round, turn?: Turn) {
    const current = turn ?? round.turns.at(-1);
    return {
      id: round.id,
      number: round.number,
      category: round.category.id,
      game_settings: this.engine.setting(entry)?.id ?? 0,
      now_playing: current?.nowPlaying ?? '',
      category_name: round.category.name,
      is_finished: round.finished,
      // Every timer counts from the start of the turn under way, in UTC as the server's time.
      created_at: (current?.startedAt ?? this.now()).toISOString(),
    };
  }

  private questionView(entry: HostedGameEntry, round: Round, turn: Turn) {
    const asked = turn.asked.at(-1)!;
    return {
      id: asked.id,
      round: this.roundView(entry, round, turn),
      question: this.question(asked),
      score: this.totalOf(entry, turn.subjectId),
      player: turn.subjectId,
      question_number: asked.number,
      status: entry.status,
      is_answered: asked.answered,
      is_team_game: entry.isTeamGame,
      is_player_left: turn.playerLeft,
      is_completed: turn.completed,
    };
  }

  private requireOn(entry: HostedGameEntry): void {
    if (entry.status !== 'started' && entry.status !== 'ready') {
      throw new Refusal('The game is not on');
    }
  }

  private openRound(entry: HostedGameEntry): Round {
    const round = this.currentRound(entry.id);
    if (!round || round.finished) throw new Refusal('No round is under way');
    return round;
  }

  private currentRound(hostedGameId: number): Round | undefined {
    return this.byGame.get(hostedGameId)?.rounds.at(-1);
  }

  private game(hostedGameId: number): GameTurns {
    let game = this.byGame.get(hostedGameId);
    if (!game) {
      game = { rounds: [], used: new Map() };
      this.byGame.set(hostedGameId, game);
    }
    return game;
  }
}
