/*
 * Runs the comment and PDF upload repositories, and the notifiers built on them, against a fake
 * API that answers by method and path. The comment cases check which call each sort status makes
 * and what the notifier holds after a failure. The upload cases follow one PATCH from the form
 * part to two results: the notifier's own state and the separate ready flag handed to it.
 */
import { NetworkException, RepositoryException } from '@/packages/api-service';
import { FakeApi } from '@test/fixtures';

import {
  GreetingGenerateCommentNotifier,
  GreetingPDFUploadNotifier,
  TruthNotifier,
} from '../../controllers/generate-greeting-controller';
import {
  GreetingGenerateCommentRepository,
  UploadPDFRepository,
} from '../generated-card-repositories';

const noSession = () => Promise.resolve();
const commentJson = (id: number) => ({
  id,
  user_greeting: 7,
  fullname: `Person ${id}`,
  created_at: '2024-03-01T18:45:00Z',
  image: null,
  comment: `Wish ${id}`,
});
/**
 * Replaces the real file appender, so no file is read from the path. The name passed as the third
 * argument to `append` turns the blob into a named file part, which the upload test reads back.
 */
const appendFile = (form: FormData, field: string, _file: unknown, name: string, type: string) => {
  form.append(field, new Blob(['%PDF'], { type }), name);
  return Promise.resolve();
};
const upload = { file: { path: 'file:///docs/Card.pdf' }, fileName: 'Card.pdf' };

describe('all comments of a greeting', () => {
  // The minus sign goes with `ascending`, not `descending`. Ids 2 and 1 come back as sent, which
  // shows that the reply's order is kept, and a null reply gives an empty list instead of an
  // error.
  it.each([
    [
      'normal',
      'GET greetings/user_greetings/7/all_comments/',
      { data: [commentJson(2), commentJson(1)] },
      [2, 1],
    ],
    [
      'ascending',
      'GET greetings/user_greetings/7/all_comments/?ordering=-created_at',
      { data: [] },
      [],
    ],
    ['descending', 'GET greetings/user_greetings/7/all_comments/?ordering=created_at', null, []],
  ] as const)('in the %s order', async (status, call, reply, ids) => {
    const api = new FakeApi().answer(call, reply);
    const comments = await new GreetingGenerateCommentRepository(
      api,
      noSession,
    ).getGreetingGenerateComments(7, status);
    expect(api.calls).toEqual([call]);
    expect(comments.map((one) => one.id)).toEqual(ids);
  });

  it('reloads from empty: a failed reload leaves no earlier comments', async () => {
    const api = new FakeApi().answer('GET greetings/user_greetings/7/all_comments/', {
      data: [commentJson(1)],
    });
    const notifier = new GreetingGenerateCommentNotifier(
      new GreetingGenerateCommentRepository(api, noSession),
    );
    await notifier.getGreetingGenerateComment(7, 'normal');
    expect(notifier.state).toHaveLength(1);
    // The same call now fails. The notifier has to drop comment 1 before or despite the failure,
    // and the network error has to arrive wrapped as a `RepositoryException`.
    api.fail('GET greetings/user_greetings/7/all_comments/', new NetworkException('offline'));
    await expect(notifier.getGreetingGenerateComment(7, 'normal')).rejects.toBeInstanceOf(
      RepositoryException,
    );
    expect(notifier.state).toEqual([]);
  });
});

describe('the PDF upload', () => {
  const call = 'PATCH greetings/user_greetings/7/link_pdf/';

  it('sends "generated_pdf" under the file name and marks the PDF ready on success', async () => {
    const api = new FakeApi().answer(call, { success: true });
    const ready = new TruthNotifier();
    const notifier = new GreetingPDFUploadNotifier(
      new UploadPDFRepository(api, noSession, appendFile),
      ready,
    );
    await expect(notifier.uploadPDF(upload, 7)).resolves.toBe(true);
    // The fake API records the bodies it was sent, so the form is checked as it left the
    // repository.
    const part = (api.bodies[0] as FormData).get('generated_pdf') as File;
    expect(part.name).toBe('Card.pdf');
    expect([notifier.state, ready.state]).toEqual([true, true]);
  });

  // Both replies resolve to false rather than reject, and neither may turn the ready flag on.
  it.each([
    ['"success" false leaves it not ready', { success: false }, false],
    ['an empty reply is false', '', false],
  ])('%s', async (_case, reply, result) => {
    const api = new FakeApi().answer(call, reply);
    const ready = new TruthNotifier();
    const notifier = new GreetingPDFUploadNotifier(
      new UploadPDFRepository(api, noSession, appendFile),
      ready,
    );
    await expect(notifier.uploadPDF(upload, 7)).resolves.toBe(result);
    expect(ready.state).toBe(false);
  });

  // The reply is not empty, so it goes through the schema, which demands a boolean `success`. The
  // rejection has to reach the caller with the ready flag still off.
  it('fails on a reply without "success"', async () => {
    const api = new FakeApi().answer(call, { done: true });
    const ready = new TruthNotifier();
    const notifier = new GreetingPDFUploadNotifier(
      new UploadPDFRepository(api, noSession, appendFile),
      ready,
    );
    await expect(notifier.uploadPDF(upload, 7)).rejects.toThrow();
    expect(ready.state).toBe(false);
  });
});
