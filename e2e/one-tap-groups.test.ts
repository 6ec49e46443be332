// One tap, one effect: each move below, tapped twice at several gaps, has one effect on the
// backend.
import { openGroupsTab } from './support/groups-tab';
import { oneTapKit, type OneTapRow, requestsTo, runOneTapTable } from './support/one-tap-table';
import { signUp } from './support/signed-in';
import { stack } from './support/stack';

jest.setTimeout(120_000);

const kit = oneTapKit('one-tap-groups');
const { api, checkOnce } = kit;

// The backend answers a second answer of an answered record "Not found": the answers it took
// tell.
const rejections = () => requestsTo('POST', /^\/api\/invitations\/\d+\/reject\/$/);

/**
 * The group requires approval, which turns the asker's join into a request that the host can
 * reject. The host's page is the one tapped; the asker acts over HTTP alone.
 */
const rejectRequest: OneTapRow = {
  action: 'Reject of a join request',
  players: [],
  arm: async (host) => {
    // The last five digits of the clock tell this run's group from others: 1700000012345 gives
    // "Asked 12345". They come round again after 100 seconds.
    const name = `Asked ${Date.now() % 100000}`;
    const { data: group } = await api<{ data: { gid: string } }>(host, 'POST', 'groups/', {
      name,
      description: '',
      is_approval_required: true,
    });
    const asker = await signUp('Asker');
    // Sent with the asker's own token and a device id built from their record, since the asker has
    // no browser here.
    const asked = await fetch(`${stack.appUrl}/api/groups/join/`, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${asker.token}`,
        DeviceId: `e2e-one-tap-groups-${asker.record.id}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ group_id: group.gid }),
    });
    if (!asked.ok) throw new Error(`the join request answered ${asked.status}`);
    const page = host.page;
    await openGroupsTab(page);
    await checkOnce(page, 'the groups tab');
    // The name holds letters, digits and a space, so it needs no escaping as a pattern, and the
    // button may carry more text around it.
    await page.getByRole('button', { name: new RegExp(name) }).click();
    await page.getByRole('tab').filter({ hasText: 'Requests' }).click();
    await page.getByRole('tab', { name: /Requests/, selected: true }).waitFor();
    // The request has to be listed before the Reject button is handed over for tapping.
    await page.getByText('Asker (').waitFor();
    await checkOnce(page, 'the requests tab');
    return {
      page,
      button: page.getByRole('button', { name: 'Reject', exact: true }),
      // The message may be on the page more than once, and a strict locator would throw on two
      // matches, hence first(). The empty-list text then shows that the request has left the list.
      shown: async () => {
        await page.getByText('Rejected successfully').first().waitFor();
        await page.getByText('You do not have any new request').waitFor();
      },
      count: rejections,
    };
  },
};

/**
 * Here the tapped page is Ben's: the host makes the group and invites him through the API, and Ben
 * rejects in his invites sheet.
 */
const rejectInvitation: OneTapRow = {
  action: 'Reject of an invitation',
  players: ['Ben'],
  arm: async (host, [ben]) => {
    const { data: group } = await api<{ data: { id: number; gid: string } }>(
      host,
      'POST',
      'groups/',
      { name: `Invited ${Date.now() % 100000}`, description: '', is_approval_required: false },
    );
    // The path takes the group's numeric id, while the sheet below shows its gid; both come from
    // the same answer.
    await api(host, 'POST', `groups/${group.id}/invite/`, {
      player_id: ben!.user.record.profile.player_id,
    });
    const page = ben!.page;
    await openGroupsTab(page);
    await checkOnce(page, 'the groups tab');
    await page.getByRole('button', { name: 'Invites', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Invites' });
    await sheet.getByText(`(#${group.gid})`).waitFor();
    await checkOnce(page, 'the invites sheet');
    // Looked up inside the sheet, so that a Reject elsewhere on the page cannot match. Without
    // `exact`, the name would match as a part of longer names too.
    return {
      page,
      button: sheet.getByRole('button', { name: 'Reject', exact: true }),
      shown: async () => {
        await page.getByText('Rejected successfully').first().waitFor();
        await sheet.getByText('You do not have any invites').waitFor();
      },
      count: rejections,
    };
  },
};

runOneTapTable(kit, [rejectRequest, rejectInvitation]);
