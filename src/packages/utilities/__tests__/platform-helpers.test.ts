/*
 * Checks the mail and share helpers against in-memory platform services, which record what they
 * were asked to do instead of opening anything. Each helper receives its service as an argument,
 * so a test reads the result from the object it made.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { MemoryShareSheet } from '@/platform/share/memory-share';
import { MemoryUrlLauncher } from '@/platform/url-launcher/memory-url-launcher';

import { ShareIntent } from '../share-intent';
import { UrlLauncher } from '../url-launcher';

describe('UrlLauncher.launchURL', () => {
  it('opens a new mail to the support address', async () => {
    const launcher = new MemoryUrlLauncher();
    await UrlLauncher.launchURL(launcher, 'help@festavo.example');
    expect(launcher.opened).toEqual(['mailto:help@festavo.example']);
  });

  it('fails with "Could not launch" and the link when no app handles mail', async () => {
    // The callback answers false for every link, which stands for a device with no mail app.
    const launcher = new MemoryUrlLauncher(() => false);
    await expect(UrlLauncher.launchURL(launcher, 'help@festavo.example')).rejects.toThrow(
      'Could not launch mailto:help@festavo.example',
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('ShareIntent.share', () => {
  it('hands the text and the owning control to the share sheet and returns at once', () => {
    const sheet = new MemoryShareSheet();
    const owner = createRef<View>();
    expect(
      ShareIntent.share(owner, 'Join my group: https://links.example/g', sheet),
    ).toBeUndefined();
    // Nothing is awaited before this check: `share` calls the sheet synchronously and leaves only
    // a failure to be handled later.
    expect(sheet.shared).toEqual([
      { text: 'Join my group: https://links.example/g', anchor: owner },
    ]);
  });
});
