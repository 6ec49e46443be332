import type { Page } from 'playwright-core';

import { expectSplash } from './browser';
import { afterSplash } from './phone-sign-in';
import { stack } from './stack';

/**
 * The app started afresh, on the home screen's Groups tab. (It starts at its root: a page
 * opened by its address has the splash below it, which sends a signed-in person to a new home
 * screen once it has decided.)
 */
export async function openGroupsTab(page: Page): Promise<void> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
}

/**
 * Hosts a group from the Groups tab's Host Group tab; its page opens on the Members tab.
 * Returns the group's code, read off the page.
 */
export async function hostGroup(
  page: Page,
  name: string,
  { requiresApproval = false }: { requiresApproval?: boolean } = {},
): Promise<string> {
  await page.getByRole('tab', { name: 'Host Group' }).click();
  await page.getByPlaceholder('Create group name').fill(name);
  // The approval switch unfolds a moment after the tab shows.
  const approval = page.getByRole('checkbox');
  await approval.waitFor();
  if (requiresApproval) await approval.click();
  await expect(approval.getAttribute('aria-checked')).resolves.toBe(String(requiresApproval));
  await page.getByRole('button', { name: 'Host', exact: true }).click();

  await page.getByText('Group created successfully').waitFor();
  await page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
  await page.getByText(name, { exact: true }).filter({ visible: true }).waitFor();
  const code = await page.getByText(/^#[A-Z2-9]{7}$/).textContent();
  if (!code) throw new Error('the group page shows no code');
  return code.slice(1);
}
