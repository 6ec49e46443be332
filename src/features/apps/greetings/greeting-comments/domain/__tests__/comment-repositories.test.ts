/*
 * Checks which HTTP call each comment repository makes and how it reads the reply, with a fake API
 * in place of the backend. A table covers lists, deletions, photo removal and a move by comparing
 * the recorded call and the result. The later cases build a change form and read it back from the
 * recorded body, then look at model decoding and at how failures come out. A new fake API goes
 * into each set of repositories, so recorded calls never mix between cases.
 */
import { NetworkException, NotFoundException, RepositoryException } from '@/packages/api-service';
import { FakeApi } from '@test/fixtures';

import { commentChangeForm } from '../../controllers/comment-edit-flows';
import {
  DeleteCommentImageRepository,
  DeleteCommentRepository,
  GreetingCommentRepository,
  ModifyCommentRepository,
  ReOrderCommentRepository,
} from '../comment-repositories';
import { GreetingCommentModel } from '../greeting-comment-model';

/**
 * Fills the auth handler argument that the repositories require; it resolves at once, and no case
 * asserts on it.
 */
const noSession = () => Promise.resolve();

/**
 * Builds a comment as the backend sends it. The order follows from the id, so id 3 has order 2.
 * The extra fields are spread last and win over the defaults, even when the value given is
 * undefined.
 */
const commentJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_greeting: 501,
  fullname: `Person ${id}`,
  created_at: '2024-03-01T18:45:00Z',
  image: null,
  comment: `Wish ${id}`,
  order: id - 1,
  font: 'ROBOTO',
  font_color: 'BLACK',
  ...extra,
});

/**
 * All five repositories share the one fake API, so its calls and bodies hold whatever any of them
 * sent, in a single record.
 */
function repositories(api: FakeApi) {
  const writers = {
    // Ignores the picked file and appends a tiny blob instead, so a path such as "blob:picked" is
    // never opened. The field, file name and type still pass through, and those are what the form
    // case checks.
    appendFile: (form: FormData, field: string, _file: unknown, fileName: string, type: string) => {
      form.append(field, new Blob(['png'], { type }), fileName);
      return Promise.resolve();
    },
    appendBytes: () => undefined,
  };
  return {
    list: new GreetingCommentRepository(api, noSession),
    modify: new ModifyCommentRepository(api, noSession, writers),
    remove: new DeleteCommentRepository(api, noSession),
    strip: new DeleteCommentImageRepository(api, noSession),
    move: new ReOrderCommentRepository(api, noSession),
  };
}

/**
 * The count of 7 is larger than the two results on purpose: it must come from the reply, not from
 * the length of the page.
 */
const page = { data: { count: 7, results: [commentJson(1), commentJson(2)] } };
/**
 * The stored font and colour are in mixed case, while the change below gives them in capitals and
 * the form must carry them in lower case.
 */
const comment = GreetingCommentModel.fromJson(commentJson(3, { font: 'Lato', font_color: 'Red' }));

describe('the comment calls', () => {
  // Each row holds a name, the expected call, the reply, the action and the expected result. A
  // boolean is compared as it is; an object stands for a page, reduced to its count and ids. The
  // oldest-first row replies with a count of 3 but no results and still expects a null count,
  // because an empty page gives no total.
  it.each([
    [
      'the plain list, page before greeting and no ordering',
      'GET greetings/comments/?page=2&user_greeting=501',
      page,
      (r: ReturnType<typeof repositories>) => r.list.getComments(501, 2, 'normal'),
      { count: 7, ids: [1, 2] },
    ],
    [
      'newest first',
      'GET greetings/comments/?user_greeting=501&page=1&ordering=-created_at',
      page,
      (r: ReturnType<typeof repositories>) => r.list.getComments(501, 1, 'ascending'),
      { count: 7, ids: [1, 2] },
    ],
    [
      'oldest first',
      'GET greetings/comments/?user_greeting=501&page=1&ordering=created_at',
      { data: { count: 3, results: [] } },
      (r: ReturnType<typeof repositories>) => r.list.getComments(501, 1, 'descending'),
      { count: null, ids: [] },
    ],
    [
      'deletion, true on an empty body',
      'DELETE greetings/comments/9/',
      '',
      (r: ReturnType<typeof repositories>) => r.remove.deleteComment(9),
      true,
    ],
    [
      'deletion, false on a JSON object',
      'DELETE greetings/comments/9/',
      { detail: 'no' },
      (r: ReturnType<typeof repositories>) => r.remove.deleteComment(9),
      false,
    ],
    [
      'photo removal',
      'DELETE greetings/comments/9/remove_image/',
      null,
      (r: ReturnType<typeof repositories>) => r.strip.deleteCommentImage(9),
      true,
    ],
    [
      'a move to the top',
      'PATCH greetings/comments/9/reorder_comment/',
      { success: true },
      (r: ReturnType<typeof repositories>) => r.move.reOrderComment({ order: 0 }, 9),
      true,
    ],
  ] as const)('%s', async (_case, call, reply, run, expected) => {
    const api = new FakeApi().answer(call, reply);
    const result = await run(repositories(api));
    // The whole string is compared, so the order of the query parameters matters: the plain list
    // has page first, the sorted ones the greeting first. One entry also means that nothing else
    // was called.
    expect(api.calls).toEqual([call]);
    if (typeof expected === 'boolean') {
      expect(result).toBe(expected);
    } else {
      // The rows return either a boolean or a page, so the type has to be narrowed by hand here.
      const read = result as { count: number | null; comments: readonly GreetingCommentModel[] };
      expect({ count: read.count, ids: read.comments.map((one) => one.id) }).toEqual(expected);
    }
    // Only the move sends a body in this table. Order 0 must arrive as 0 and not be dropped as a
    // falsy value.
    if (call.startsWith('PATCH')) expect(api.bodies).toEqual([{ order: 0 }]);
  });

  it('sends the change form with the uuid, lower-case fonts and a new photo as test_file.png', async () => {
    const api = new FakeApi().answer('PUT greetings/comments/3/', { success: true });
    const change = {
      greetingUuid: 'uuid-1',
      comment,
      text: 'New words',
      font: 'LATO',
      fontColor: 'RED',
      picked: { path: 'blob:picked' },
    };
    const { modify } = repositories(api);
    await modify.modifyComment(commentChangeForm({ ...change, photo: 'new' }), 3);
    // The body is recorded as the form itself, so its entries can be read back. A file entry is
    // reduced to its name and type, and the array comparison fixes the order of the fields too.
    const form = api.bodies[0] as FormData;
    expect(
      [...form.entries()].map(([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, value.name, value.type],
      ),
    ).toEqual([
      ['user_greeting', 'uuid-1'],
      ['fullname', 'Person 3'],
      ['comment', 'New words'],
      ['font', 'lato'],
      ['font_color', 'red'],
      ['image', 'test_file.png', 'application/octet-stream'],
    ]);
    // The picked file is still in the change for both cases, yet the image stays null: the photo
    // case decides, not the presence of a file.
    for (const photo of ['kept', 'none'] as const) {
      expect(commentChangeForm({ ...change, photo }).image).toBeNull();
    }
  });

  it('read a comment without a photo as none, and refuse a time that does not parse', async () => {
    // An undefined image overrides the helper's null, as if the key were missing from the reply.
    // It reads as null and is written back as null, and the time gains its milliseconds from
    // toISOString.
    const read = GreetingCommentModel.fromJson(commentJson(1, { image: undefined }));
    expect(read.image).toBeNull();
    expect(GreetingCommentModel.toJson(read)).toMatchObject({
      image: null,
      created_at: '2024-03-01T18:45:00.000Z',
    });
    // One unreadable time makes the whole page reject; the comment is not skipped.
    const api = new FakeApi().answer('GET greetings/comments/?page=1&user_greeting=501', {
      data: { count: 1, results: [commentJson(1, { created_at: 'yesterday' })] },
    });
    await expect(repositories(api).list.getComments(501, 1, 'normal')).rejects.toThrow();
  });

  it('turn a connection failure into a repository failure and pass a not-found on', async () => {
    // The two failures differ by type: a connection failure is rewrapped with its message kept,
    // while a not-found keeps its class so that a caller can tell it apart.
    const api = new FakeApi()
      .fail('DELETE greetings/comments/9/', new NetworkException('Connection Timeout Exception'))
      .fail('DELETE greetings/comments/9/remove_image/', new NotFoundException('gone'));
    const { remove, strip } = repositories(api);
    await expect(remove.deleteComment(9)).rejects.toEqual(
      new RepositoryException('Connection Timeout Exception'),
    );
    await expect(strip.deleteCommentImage(9)).rejects.toBeInstanceOf(NotFoundException);
  });
});
