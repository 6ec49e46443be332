/*
 * Checks how creating a greeting moves three notifiers together: the busy flag, the current
 * greeting's id and the stored reply. A call raises the flag and clears the other two at once; its
 * reply then fills them, unless a later call has taken over. The repository is a fake whose
 * promises stay open until the test settles them, so replies can arrive in an order of the test's
 * choosing.
 */
import { RepositoryException } from '@/packages/api-service';

import { TemplateNumberNotifier } from '../../../template-preview/controllers/template-detail-controller';
import type { GreetingReply } from '../../domain/greeting-reply';
import {
  EditGreetingProceedNotifier,
  GreetingProceedNotifier,
} from '../edit-greeting-proceed-controller';

interface Answer {
  resolve(reply: GreetingReply | null): void;
  reject(error: unknown): void;
}

/** A create whose replies the test releases by hand, one per call in order. */
function creating() {
  const replies: Answer[] = [];
  const busy = new GreetingProceedNotifier();
  const greetingId = new TemplateNumberNotifier();
  const notifier = new EditGreetingProceedNotifier({
    repository: {
      proceedTemplate: () =>
        new Promise((resolve, reject) => {
          // Pushed while the call is being made, so replies[0] belongs to the first
          // proceedTemplate and replies[1] to the second.
          replies.push({ resolve, reject });
        }),
    },
    busy,
    greetingId,
  });
  return { notifier, busy, greetingId, replies };
}

const reply = (id: number) => ({ success: true, data: { id, comment_link: `https://g/${id}` } });

describe('creating a greeting', () => {
  it('is busy until its reply, which becomes the current greeting', async () => {
    const { notifier, busy, greetingId, replies } = creating();
    greetingId.setValue(4);
    const outcome = notifier.proceedTemplate({ template: 7 });
    // Read before any reply: the earlier greeting 4 is already replaced by 0, so nothing can be
    // saved to it meanwhile.
    expect([busy.state, greetingId.state, notifier.state]).toEqual([true, 0, {}]);
    replies[0]?.resolve(reply(12));
    expect(await outcome).toEqual({ kind: 'created', success: true });
    expect([busy.state, greetingId.state, notifier.state]).toEqual([false, 12, reply(12)]);
  });

  it('takes only the reply of the latest pick', async () => {
    const { notifier, busy, greetingId, replies } = creating();
    const first = notifier.proceedTemplate({ template: 1 });
    const second = notifier.proceedTemplate({ template: 2 });
    // Answered in reverse: 22 belongs to the latest pick and must stay current although 11 comes
    // after it.
    replies[1]?.resolve(reply(22));
    replies[0]?.resolve(reply(11));
    expect(await first).toEqual({ kind: 'superseded' });
    expect(await second).toEqual({ kind: 'created', success: true });
    expect([busy.state, greetingId.state, notifier.state]).toEqual([false, 22, reply(22)]);
  });

  it.each([
    ['a failed call', (answer: Answer) => answer.reject(new RepositoryException('offline'))],
    ['an empty reply', (answer: Answer) => answer.resolve(null)],
    ['a reply naming no greeting', (answer: Answer) => answer.resolve({ success: true })],
  ])('after %s: not busy, no greeting current, told as failed', async (_case, answer) => {
    const { notifier, busy, greetingId, replies } = creating();
    // Greeting 3 is put in place first; otherwise the 0 and {} expected at the end could be mere
    // starting values.
    notifier.setValue(reply(3));
    greetingId.setValue(3);
    const outcome = notifier.proceedTemplate({ template: 7 });
    const call = replies[0];
    if (call) answer(call);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect([busy.state, greetingId.state, notifier.state]).toEqual([false, 0, {}]);
  });
});
