import { NetworkException, RepositoryException } from '@/packages/api-service';
import { groupJson, pending } from '@test/fixtures';

import { Invite } from '../../domain/invite';
import {
  answerKey,
  type AnswerKind,
  InviteAnswers,
  type InviteAnswersDeps,
} from '../invite-answers';
import { RequestController } from '../request-controller';

const invite = (id: number) => Invite.fromJson({ id, from_player: `FV${id}` });
const ids = (state: RequestController['state']) =>
  state.kind === 'success' ? state.requests.map((request) => request.id) : state.kind;

/**
 * Loads the list first, since answers takes cards out of a list that is already shown. said and
 * after record the callbacks in order. Overrides are spread last and replace a whole field, so a
 * test that passes repository must give both of its functions.
 */
async function answersOver(listed: number[], overrides: Partial<InviteAnswersDeps> = {}) {
  const list = new RequestController({
    getMyInvites: () => Promise.resolve(listed.map(invite)),
  });
  await list.getMyInvites(4);
  const said: string[] = [];
  const after: AnswerKind[] = [];
  const answers = new InviteAnswers({
    repository: {
      acceptInvite: () => Promise.resolve(true as const),
      rejectInvite: () => Promise.resolve(true as const),
    },
    readPending: () => Promise.resolve([]),
    list,
    say: (text) => said.push(text),
    answeredElsewhere: 'answered already',
    afterAnswer: (kind) => after.push(kind),
    ...overrides,
  });
  return { list, answers, said, after };
}

/**
 * The caller cannot tell from this failure whether the answer reached the server, so the same
 * rejection serves the cases where it did and where it did not.
 */
const lost = () => Promise.reject(new NetworkException('Unknown Exception'));
const notFound = () => Promise.reject(new RepositoryException('Not found'));

describe('answering an invitation or a join request', () => {
  it.each([
    {
      case: 'an answer that arrives: the card leaves, the answer is told',
      kind: 'accept' as const,
      call: () => Promise.resolve(true as const),
      readPending: () => Promise.resolve([invite(2)]),
      listed: [2],
      said: ['Accepted successfully'],
      after: ['accept'],
    },
    {
      case: 'a lost answer that got through: read again, the card leaves with a sentence',
      kind: 'accept' as const,
      call: lost,
      readPending: () => Promise.resolve([invite(2)]),
      listed: [2],
      said: ['answered already'],
      after: ['accept'],
    },
    {
      case: '"Not found" for a request answered in another tab: the same sentence, never the raw text',
      kind: 'reject' as const,
      call: notFound,
      // Request 3 was not in the list of [1, 2]. Finding it there afterwards shows that the list
      // takes over the fresh read, and does not just lose the answered card.
      readPending: () => Promise.resolve([invite(2), invite(3)]),
      listed: [2, 3],
      said: ['answered already'],
      after: ['reject'],
    },
    {
      case: 'a failure while the request still waits: the card stays, the failure is told',
      kind: 'accept' as const,
      call: lost,
      readPending: () => Promise.resolve([invite(1), invite(2)]),
      listed: [1, 2],
      said: ['Unknown Exception'],
      after: [],
    },
    {
      case: 'a failure and a failed read again: the card stays for another tap',
      kind: 'accept' as const,
      call: lost,
      readPending: () => Promise.reject(new NetworkException('offline')),
      listed: [1, 2],
      said: ['Unknown Exception'],
      after: [],
    },
  ])('$case', async ({ kind, call, readPending, listed, said, after }) => {
    // What the callbacks recorded is kept under seen, because said and after already name the
    // expected values of the case.
    const { list, answers, ...seen } = await answersOver([1, 2], {
      repository: { acceptInvite: call, rejectInvite: call },
      readPending,
    });
    // The request names another group: it leaves the list of the page it was answered on.
    await answers.answer(Invite.fromJson({ id: 1, group: groupJson(99) }), kind);
    expect(ids(list.state)).toEqual(listed);
    expect(seen.said).toEqual(said);
    expect(seen.after).toEqual(after);
    // Success or failure, the busy mark has to go, or the button of a card that stays could not be
    // tapped again.
    expect(answers.isAnswering(invite(1), kind)).toBe(false);
  });

  it('sends one answer for two taps and stays busy until the card has left', async () => {
    const answer = pending<true>();
    const acceptInvite = jest.fn(() => answer.promise);
    const { list, answers } = await answersOver([1], {
      repository: { acceptInvite, rejectInvite: () => Promise.resolve(true as const) },
    });
    const first = answers.answer(invite(1), 'accept');
    // The second tap is told false at once, while the first is still waiting for the server;
    // awaiting the first here would hang the test.
    expect(await answers.answer(invite(1), 'accept')).toBe(false);
    // Busy marks are keyed by request id and kind together, so one button can be busy without the
    // other.
    expect(answers.state).toEqual(new Set([answerKey(1, 'accept')]));
    // Reject is a tap of its own, as the card's other button.
    expect(answers.isAnswering(invite(1), 'reject')).toBe(false);
    answer.resolve(true);
    expect(await first).toBe(true);
    expect(acceptInvite).toHaveBeenCalledTimes(1);
    expect(ids(list.state)).toEqual([]);
    expect(answers.isAnswering(invite(1), 'accept')).toBe(false);
  });
});
