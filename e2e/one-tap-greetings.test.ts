// One tap, one effect: each move below, tapped twice at several gaps, has one effect on the
// backend.
import type { Device } from './support/devices';
import { dev, openGreetingHome, photoPng } from './support/greetings';
import { oneTapKit, type OneTapRow, runOneTapTable } from './support/one-tap-table';
import { stack } from './support/stack';

// Jest's default limit of five seconds would cut the test off: arming alone may wait 60 seconds
// for the view, and the effect 30 more.
jest.setTimeout(120_000);

const kit = oneTapKit('one-tap-greetings');
const { api, deviceIdOf, checkOnce } = kit;

/**
 * Local calendar date as YYYY-MM-DD, `offset` days from today. The Date constructor carries a day
 * outside the month over: on 30 January, day(5) asks for 35 January and gives 4 February, and on
 * the 1st, day(-1) gives the last day of the month before. getMonth counts from 0, hence the 1
 * added.
 */
const day = (offset: number) => {
  const now = new Date();
  const then = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${then.getFullYear()}-${two(then.getMonth() + 1)}-${two(then.getDate())}`;
};

/** A greeting made and saved as the editor would, with two guests' wishes, now past its end. */
async function endedGreeting(owner: Device): Promise<number> {
  const { data: categories } = await api<{
    data: { results: { templates: { id: number }[] }[] };
  }>(owner, 'GET', 'greetings/category/?page=1');
  const template = categories.results[0]!.templates[0]!.id;
  const { data: made } = await api<{ data: { id: number } }>(
    owner,
    'POST',
    'greetings/user_greetings/',
    { template },
  );
  const form = new FormData();
  const fields = {
    title: 'Card once',
    name_recipient: 'Ana',
    from_whom: 'Ben',
    occassion_date: day(10),
    end_date: day(5),
    has_photo_upload: 'true',
    has_send_final_copy: 'true',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(
    'final_pdf',
    new Blob([new Uint8Array(photoPng())], { type: 'image/png' }),
    'card.png',
  );
  // No Content-Type is set, so that fetch writes the multipart one itself with the boundary that
  // separates the fields.
  const saved = await fetch(`${stack.appUrl}/api/greetings/user_greetings/${made.id}/`, {
    method: 'PUT',
    headers: { Authorization: `Firebase ${owner.user.token}`, DeviceId: deviceIdOf(owner) },
    body: form,
  });
  // fetch rejects on a network failure but not on an error status, so a refused save has to be
  // caught here.
  if (!saved.ok) throw new Error(`saving the greeting answered ${saved.status}`);
  await dev('POST', `/dev/greetings/${made.id}/comments`, { count: 2 });
  // The form above carried an end five days ahead; the lapse date is moved to yesterday after that
  // save, before the page is opened.
  await dev('PUT', `/dev/greetings/${made.id}/lapse-date`, { lapse_date: day(-1) });
  return made.id;
}

const greetingCard: OneTapRow = {
  action: "Greeting: the finished card's PDF to its contributors",
  players: [],
  arm: async (owner) => {
    const id = await endedGreeting(owner);
    const page = owner.page;
    await openGreetingHome(page, 'one-tap-greetings');
    await page.getByRole('button', { name: 'Open greeting' }).click();
    await page.getByRole('heading', { name: 'Greeting View' }).waitFor();
    // This wait also passes if the text has not been drawn yet, so the wait for the mail button
    // below is what proves the card finished.
    await page.getByText('Generating View..!').waitFor({ state: 'detached', timeout: 60_000 });
    const mail = page.getByRole('button', { name: 'Email this Greeting to Contributors' });
    await mail.waitFor();
    await checkOnce(page, 'the finished card');
    return {
      page,
      button: mail,
      // The button goes first, then the upload text: asked the other way round, the text's absence
      // could be seen before the upload had begun.
      shown: async () => {
        await mail.waitFor({ state: 'detached', timeout: 30_000 });
        await page.getByText('Uploading PDF..!').waitFor({ state: 'detached' });
      },
      // Each upload of the card mails it to the contributors.
      count: async () => {
        // Read by this greeting's id, so mails of a greeting made for another run do not add to
        // the number.
        const { mails } = (await dev('GET', `/dev/greetings/${id}/mails`)) as {
          mails: unknown[];
        };
        return mails.length;
      },
    };
  },
};

runOneTapTable(kit, [greetingCard]);
