/*
 * Checks the controllers that read a greeting and save one. Reading runs through the real
 * repository over a fake HTTP client, so the unwrapping of replies and the encoding of the path
 * are covered too; saving runs against small fakes that log their calls. Both halves hold the same
 * rule: a failure reaches the caller and leaves the state empty.
 */
import {
  type HttpMethod,
  NetworkException,
  NotFoundException,
  RepositoryException,
} from '@/packages/api-service';

import { GreetingDetailsRepository } from '../../domain/greeting-details-repository';
import {
  GreetingDetailsNotifier,
  GreetingNotSavedError,
  ModifyGreetingProceedNotifier,
} from '../greeting-details-controller';

/**
 * Shared by the whole file and not cleared between tests, which is why the path check looks at the
 * last entry only.
 */
const paths: string[] = [];

/**
 * Replies are used up in call order: an Error rejects, anything else resolves. A call beyond the
 * last reply resolves to undefined.
 */
function detailsAnswering(...replies: unknown[]) {
  const api = {
    getHttp: (path: string) => {
      paths.push(path);
      const reply = replies.shift();
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  } as unknown as HttpMethod;
  return new GreetingDetailsNotifier(new GreetingDetailsRepository(api, () => Promise.resolve()));
}

const greeting = { id: 7, uuid: 'u-1', title: 'Happy Birthday' };

describe('reading a greeting by its uuid', () => {
  // Each row gives a reply and the state it must leave. Of two results only the first is kept, so
  // id 8 is dropped.
  it.each([
    ['"results"[0]', { data: { results: [greeting, { id: 8 }] } }, greeting],
    ['an empty "data"', { data: {} }, {}],
    ['a null "data"', { data: null }, {}],
    ['a null reply', null, {}],
  ])('takes %s', async (_case, reply, expected) => {
    const details = detailsAnswering(reply);
    // The space must reach the path as %20; a uuid without one would pass even with no encoding.
    await details.getGreetingDetails('u 1');
    expect(details.state).toEqual(expected);
    expect(paths.at(-1)).toBe('greetings/user_greetings/?uuid=u%201');
  });

  it('raises a connection failure instead of giving an empty greeting', async () => {
    const details = detailsAnswering(new NetworkException('Connection Timeout Exception'));
    // A reply without a greeting also leaves an empty state, so the rejection is what tells a
    // failure from it.
    await expect(details.getGreetingDetails('u-1')).rejects.toBeInstanceOf(RepositoryException);
    expect(details.state).toEqual({});
  });

  it('keeps no earlier greeting when a later read is not found', async () => {
    const details = detailsAnswering(
      { data: { results: [greeting] } },
      new NotFoundException('gone'),
    );
    await details.getGreetingDetails('u-1');
    // Shows that a greeting really was held, without which the empty state after the second read
    // would prove nothing.
    expect(details.state).toEqual(greeting);
    await expect(details.getGreetingDetails('u-2')).rejects.toBeInstanceOf(NotFoundException);
    expect(details.state).toEqual({});
  });
});

describe('saving a greeting', () => {
  // The logs keep call order: busy takes true for on and false for off, shared the replies handed
  // to the editor, sent the pairs of fields and id.
  function saving(answer: () => Promise<Record<string, unknown> | null>) {
    const busy: boolean[] = [];
    const shared: unknown[] = [];
    const sent: unknown[] = [];
    const notifier = new ModifyGreetingProceedNotifier({
      repository: {
        proceedTemplate: (fields, id) => {
          sent.push([fields, id]);
          return answer();
        },
      },
      busy: { setYes: () => busy.push(true), setNo: () => busy.push(false) },
      editProceed: { setValue: (reply) => shared.push(reply) },
    });
    return { notifier, busy, shared, sent };
  }

  it('puts the form to the greeting, shares one reply with the editor and clears the busy flag', async () => {
    const reply = { success: true, data: { id: 7 } };
    const { notifier, busy, shared, sent } = saving(() => Promise.resolve(reply));
    await expect(notifier.proceedTemplate({ title: 'Hi' }, 7)).resolves.toBe(true);
    expect(sent).toEqual([[{ title: 'Hi' }, 7]]);
    expect(notifier.state).toBe(reply);
    expect(shared).toEqual([reply]);
    // Identity, not equality: the editor gets the very object held here.
    expect(shared[0]).toBe(notifier.state);
    expect(busy).toEqual([true, false]);
  });

  // The controller itself turns the null reply into GreetingNotSavedError, while the repository's
  // rejection passes through as it is. Both leave before the reply is stored or shared, and the
  // finally block still clears the flag.
  it.each([
    ['an empty reply', () => Promise.resolve(null), GreetingNotSavedError],
    [
      'a failure',
      () => Promise.reject(new RepositoryException('offline', '')),
      RepositoryException,
    ],
  ])(
    'fails on %s, with the busy flag cleared and no reply held',
    async (_case, answer, failure) => {
      const { notifier, busy, shared } = saving(answer);
      await expect(notifier.proceedTemplate({}, 7)).rejects.toBeInstanceOf(failure);
      expect(busy).toEqual([true, false]);
      expect(notifier.state).toEqual({});
      expect(shared).toEqual([]);
    },
  );
});
