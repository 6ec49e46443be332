/*
 * Follows the wishes on one greeting while they are collected, sorted, dragged, edited, deleted
 * and finally capped by a limit. It is a single long test in which each step starts from the order
 * the previous one left, so the expected lists read as a running state. The wishes come in through
 * the contributors' own pages while the owner's page stays open and has to follow without a
 * reload. Towards the end the greeting is opened anew to show that her order and the deletion were
 * kept.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { dragInSteps } from './support/drags';
import {
  comment,
  commentOrder,
  dev,
  dragCommentToEnd,
  openGreetingHome,
  photoPng,
  saveInEditor,
  untilCommentOrder,
} from './support/greetings';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it("collects Ben's and Cleo's wishes on Ana's greeting, which she sorts, moves, edits and trims", async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cleo'] });
  const ana = party.host.page;
  const ben = party.players[0].page;
  const cleo = party.players[1].page;

  // Ana starts a greeting from a template; saving it in the editor opens it to wishes.
  await openGreetingHome(ana, 'greeting-comments');
  await ana.getByRole('button', { name: 'Birthday 1' }).click();
  await ana.waitForURL(/greetingTemplateView/);
  await ana.getByRole('button', { name: 'Use this template' }).waitFor();
  await expectAccessible(ana, 'greeting-comments-preview');
  await ana.getByRole('button', { name: 'Use this template' }).click();
  await saveInEditor(ana, { title: 'Happy Birthday Ana', recipient: 'Ana', sender: 'Ana' });
  const made = (await dev(
    'GET',
    `/dev/greetings/owners/${encodeURIComponent(String(party.host.user.firebaseUser.uid))}/latest`,
  )) as { id: number; contributors_page: string };
  const id = made.id;
  const link = made.contributors_page;

  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).waitFor();
  await expectAccessible(ana, 'greeting-comments-home');

  // Ben and Cleo leave their wishes, Ben with a photo; her card counts them as they come.
  await ben.goto(link);
  await expectAccessible(ben, 'contributors-page');
  await comment(ben, link, 'Ben', 'Happy birthday, Ana!', photoPng());
  await ben.getByText('Your wish was added.').waitFor();
  await expectAccessible(ben, 'contributors-page-sent');
  // Ana's home stays open while the others write, so these counts must change by themselves. The
  // exact match keeps "1 Wish" from being found inside a text such as "11 Wishes".
  await ana.getByText('1 Wish', { exact: true }).waitFor();
  await comment(cleo, link, 'Cleo', 'Many happy returns');
  await cleo.getByText('Your wish was added.').waitFor();
  await ana.getByText('2 Wishes', { exact: true }).waitFor();
  await expectAccessible(ana, 'greetings-home-wishes');

  await ana.getByRole('button', { name: 'Open greeting' }).click();
  await ana.getByRole('listitem', { name: 'Comment by Cleo' }).waitFor();
  await ana.getByRole('img', { name: 'Photo of Ben' }).waitFor();
  // Both rows have been waited for above, so a single read of the order is enough here.
  expect(await commentOrder(ana)).toEqual(['Comment by Ben', 'Comment by Cleo']);
  await screenshot(ana, 'greeting-comments-page');
  await expectAccessible(ana, 'greeting-comments-page');

  // A third wish arrives while she looks: newest first.
  await comment(cleo, link, 'Cleo', 'One more from me');
  // Both of Cleo's wishes carry the same label, so these lists show where Ben's stands but not
  // which of hers comes first.
  await untilCommentOrder(ana, ['Comment by Cleo', 'Comment by Cleo', 'Comment by Ben']);

  // Back in her own order, she drags Ben's below the others, then moves it to the top again.
  await ana.getByRole('button', { name: 'Sort by' }).click();
  await ana.getByText('Order by Oldest').click();
  await untilCommentOrder(ana, ['Comment by Ben', 'Comment by Cleo', 'Comment by Cleo']);
  await dragCommentToEnd(ana, 'Ben');
  await untilCommentOrder(ana, ['Comment by Cleo', 'Comment by Cleo', 'Comment by Ben']);
  // Dropped with its centre just past the middle row's, his photo comment lands between the two.
  const rows = await ana
    .getByRole('listitem')
    .filter({ visible: true })
    .evaluateAll((items) =>
      items.map((item) => {
        const row = item.getBoundingClientRect();
        return row.y + row.height / 2;
      }),
    );
  const [first, middle, own] = rows as [number, number, number];
  const handle = ana.getByLabel('Drag the comment by Ben').filter({ visible: true });
  // The handle need not sit at the centre of its row, so the move is worked out as a distance
  // between rows and then added to the handle's own centre.
  const from = await handle.boundingBox();
  if (!from) throw new Error('no handle to drag');
  // With centres at 100, 200 and 320 this is 150 - 320 = -170: dragged 170 up, Ben's row has its
  // centre at 150, halfway between the other two. The value is negative because y grows downwards.
  const up = (first + middle) / 2 - own;
  await dragInSteps(ana, {
    grab: handle,
    to: { x: from.x + from.width / 2, y: from.y + from.height / 2 + up },
  });
  await untilCommentOrder(ana, ['Comment by Cleo', 'Comment by Ben', 'Comment by Cleo']);
  await ana.getByRole('button', { name: 'Comment menu of Ben' }).click();
  await ana.getByText('Move to Top').click();
  await untilCommentOrder(ana, ['Comment by Ben', 'Comment by Cleo', 'Comment by Cleo']);

  // She edits Ben's text and drops his photo.
  await ana.getByRole('button', { name: 'Comment menu of Ben' }).click();
  await ana.getByText('Edit this comment').click();
  await ana.getByRole('heading', { name: 'Modify this comment' }).waitFor();
  await expectAccessible(ana, 'greeting-comment-sheet');
  await ana.getByLabel('Comment', { exact: true }).fill('Happy birthday, dear Ana!');
  await ana.getByRole('button', { name: 'Remove photo' }).click();
  await ana.getByRole('button', { name: 'Update Comment' }).click();
  // The edit is checked on the list itself, once the sheet has closed.
  await ana.getByRole('heading', { name: 'Modify this comment' }).waitFor({ state: 'detached' });
  await ana.getByText('Happy birthday, dear Ana!').waitFor();
  await ana.getByRole('img', { name: 'Photo of Ben' }).waitFor({ state: 'detached' });

  // She deletes the second of Cleo's wishes from its menu.
  await ana.getByRole('button', { name: 'Comment menu of Cleo' }).last().click();
  await ana.getByText('Delete this comment').click();
  await untilCommentOrder(ana, ['Comment by Ben', 'Comment by Cleo']);

  // A fresh start shows her order; at a limit of 1 the page warns and the form refuses.
  await dev('PUT', `/dev/greetings/${id}/comment-limit`, { comment_limit: 1 });
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).click();
  await ana.getByText('This greeting has reached the maximum limit to accept comments.').waitFor();
  expect(await commentOrder(ana)).toEqual(['Comment by Ben', 'Comment by Cleo']);
  // The labels cannot tell Cleo's wishes apart, so the text proves that the right one survived the
  // deletion.
  await expect(ana.getByText('Many happy returns').count()).resolves.toBe(1);
  await expectAccessible(ana, 'greeting-comments-full');
  await ana.getByRole('button', { name: 'Close warning' }).click();
  // Ben's page was loaded before the limit changed, so it is opened again.
  await ben.goto(link);
  await ben.getByText('This greeting has reached the maximum limit to accept comments.').waitFor();
  await expectAccessible(ben, 'contributors-page-full');

  party.expectNoPageErrors();
  await party.close();
});
