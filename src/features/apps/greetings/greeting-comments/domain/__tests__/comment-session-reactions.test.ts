/*
 * Runs the session reaction as a pure function over a table: a view and an event go in, the next
 * view and the effects come out. The views below are shared between rows, both as starting points
 * and as expected results. The last two rows start from a greeting that is gone and expect no
 * change and no effect.
 */
import {
  type CommentSessionEvent,
  commentSessionReaction,
  type CommentSessionView,
  commentsFailedText,
  commentsGoneText,
} from '../comment-session-reactions';

/**
 * Sorted oldest first, so a new comment's switch to "ascending" shows up as a change, and a
 * catch-up that keeps the order can be told from one that resets it.
 */
const live: CommentSessionView = { sort: 'descending', sync: { kind: 'live' } };
const reading: CommentSessionView = { sort: 'normal', sync: { kind: 'reading' } };
/**
 * Has the same sort as the live view, so it can serve as the expected result of a failed read that
 * starts there.
 */
const failed: CommentSessionView = {
  sort: 'descending',
  sync: { kind: 'failed', message: commentsFailedText },
};
const gone: CommentSessionView = {
  sort: 'normal',
  sync: { kind: 'gone', message: commentsGoneText },
};
const read = [{ kind: 'read' }];

/**
 * Columns: the name, the view before, the event, the view after and the effects. An empty effects
 * list means that nothing is read and nobody is sent away.
 */
const cases: [string, CommentSessionView, CommentSessionEvent, CommentSessionView, unknown[]][] = [
  [
    'a new comment reads the newest first, whatever the order shown',
    live,
    { kind: 'message', message: { type: 'greetings_comment' } },
    { ...live, sort: 'ascending' },
    read,
  ],
  [
    'a reopened channel reads again in the order shown',
    live,
    { kind: 'catchUp', reason: 'reopened' },
    live,
    read,
  ],
  [
    'a return to the foreground reads again',
    live,
    { kind: 'catchUp', reason: 'resumed' },
    live,
    read,
  ],
  [
    'a refused channel reads again to learn why',
    live,
    { kind: 'catchUp', reason: 'refused' },
    live,
    read,
  ],
  [
    'a sort reads in its order',
    live,
    { kind: 'sorted', sort: 'ascending' },
    { ...live, sort: 'ascending' },
    read,
  ],
  [
    'a retry after a failed read shows the placeholder while it runs',
    failed,
    { kind: 'reload', sort: 'descending' },
    { sort: 'descending', sync: { kind: 'reading' } },
    read,
  ],
  [
    'a read that came makes the page live',
    reading,
    { kind: 'read', outcome: { kind: 'came' } },
    { ...reading, sync: { kind: 'live' } },
    [],
  ],
  [
    'a read that failed says so and keeps the order',
    live,
    { kind: 'read', outcome: { kind: 'failed' } },
    failed,
    [],
  ],
  [
    'a greeting that is gone is left with a sentence',
    reading,
    { kind: 'read', outcome: { kind: 'gone' } },
    gone,
    [{ kind: 'leave', message: commentsGoneText }],
  ],
  [
    'once gone, a message moves nothing',
    gone,
    { kind: 'message', message: { type: 'greetings_comment' } },
    gone,
    [],
  ],
  [
    'once gone, a late read that came moves nothing',
    gone,
    { kind: 'read', outcome: { kind: 'came' } },
    gone,
    [],
  ],
];

describe('the comment session of a greeting', () => {
  it.each(cases)('%s', (_name, view, event, nextView, effects) => {
    // Compares view and effects together, so an extra effect fails a row even when the view is
    // right.
    expect(commentSessionReaction(view, event)).toEqual({ view: nextView, effects });
  });
});
