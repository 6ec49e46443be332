import { createRef } from 'react';
import type { View } from 'react-native';

import { MemoryShareSheet } from '@/platform/share/memory-share';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { MemoryUrlLauncher } from '@/platform/url-launcher/memory-url-launcher';

import { Alert } from '../alert';
import { ShareIntent } from '../share-intent';
import { UrlLauncher } from '../url-launcher';

describe('Alert.showToast', () => {
  it('shows at the bottom for the long time unless asked otherwise', () => {
    const toasts = new MemoryToastService();
    const restore = Alert.replaceToastService(toasts);
    Alert.showToast('Saved');
    Alert.showToast('Copied', 'top');
    Alert.showToast('Gone', 'bottom', false);
    restore();
    expect(toasts.shown).toEqual([
      { message: 'Saved', options: { position: 'bottom', duration: 'long' } },
      { message: 'Copied', options: { position: 'top', duration: 'long' } },
      { message: 'Gone', options: { position: 'bottom', duration: 'short' } },
    ]);
  });
});

describe('UrlLauncher.launchURL', () => {
  it('opens a new mail to the support address', async () => {
    const launcher = new MemoryUrlLauncher();
    await UrlLauncher.launchURL(launcher, 'help@festavo.example');
    expect(launcher.opened).toEqual(['mailto:help@festavo.example']);
  });

  it('fails with "Could not launch" and the link when no app handles mail', async () => {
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
    expect(sheet.shared).toEqual([
      { text: 'Join my group: https://links.example/g', anchor: owner },
    ]);
  });
});
