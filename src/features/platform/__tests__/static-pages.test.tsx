/*
 * Renders the policy, terms, about and contact pages over in-memory services and checks what they
 * show and where their links lead. A shared helper puts the fakes into a fresh store, draws the
 * page and waits for its document to be read. The tests then press texts and compare what reached
 * the navigation, the launcher and the toasts. The policy tests on loading and failure build their
 * own store, since they look at the page before the read ends or make the read fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { settings } from '@/config/settings';
import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { textAssetsProvider, urlLauncherProvider } from '@/core/services/document-services';
import { SizeConfig } from '@/packages/ui-util';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryTextAssets } from '@/platform/text-assets/memory-text-assets';
import { toastProvider } from '@/platform/toast';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { MemoryUrlLauncher } from '@/platform/url-launcher/memory-url-launcher';

import { AboutUsPage } from '../about-us/presentation/about-us-page';
import { ContactUsPage } from '../contact-us/presentation/contact-us-page';
import { PrivacyPolicyPage } from '../privacy-policy/presentation/privacy-policy-page';
import { TermsConditionsPage } from '../terms-conditions/presentation/terms-conditions-page';

// Page paddings are computed from these sizes while rendering, so they have to be set before the
// first page is drawn.
beforeAll(() => {
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 });
});

/**
 * One link for each case a page must tell apart: a bare path to an app page, the same path as a
 * full address, a path with a query, a foreign web address and two schemes that are not web
 * addresses.
 */
const links = `
  <p>
    <a href="/profile">your profile</a>, <a href="/privacy">the policy</a>,
    <a href="${settings.websiteBase}/profile">the full profile address</a>,
    <a href="/profile?tab=1">a profile tab</a>, <a href="https://elsewhere.test/page">a web page</a>,
    <a href="javascript:alert(1)">a script</a>, <a href="intent://x">an intent</a>
  </p>`;

/**
 * Each document has its own heading above the same links, so the heading on screen tells which
 * asset was read.
 */
const documents = {
  'assets/html/privacy-policy.html': `<h1>Privacy heading</h1>${links}`,
  'assets/html/terms-and-conditions.html': `<h1>Menu terms</h1>${links}`,
  'assets/html/terms-and-conditions-login.html': `<h1>Login terms</h1>${links}`,
};

/**
 * The launcher is a parameter so that a test can pass one that refuses some addresses; the other
 * fakes are new for each render.
 */
async function renderPage(page: ReactElement, launcher = new MemoryUrlLauncher()) {
  const store = createStore();
  const assets = new MemoryTextAssets(documents);
  // Just the two methods these pages are expected to call exist here, hence the cast to the full
  // service type.
  const navigation = { pop: jest.fn(), navigateTo: jest.fn(() => Promise.resolve(undefined)) };
  store.set(textAssetsProvider, assets);
  store.set(urlLauncherProvider, launcher);
  store.set(navigationProvider, navigation as unknown as NavigationService);
  const toasts = new MemoryToastService();
  store.set(crashReporterProvider, new MemoryCrashReporter());
  store.set(toastProvider, toasts);
  render(<Provider store={store}>{page}</Provider>);
  // Lets the pending document read resolve inside act, so that the state it sets is drawn before
  // the caller looks.
  await act(() => Promise.resolve());
  return { assets, navigation, launcher, toasts };
}

/**
 * getByText throws when no element or more than one matches, so a tap on a missing or ambiguous
 * link fails the test.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

describe('PrivacyPolicyPage', () => {
  it('shows the failure text until the document is read, then the document', async () => {
    const store = createStore();
    store.set(textAssetsProvider, new MemoryTextAssets(documents));
    render(
      <Provider store={store}>
        <PrivacyPolicyPage />
      </Provider>,
    );
    // Read before any promise has resolved: the failure text doubles as the text shown while
    // loading, under the page title.
    expect(screen.getByText('Failed to load privacy policy')).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    await act(() => Promise.resolve());
    expect(screen.getByText('Privacy heading')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load privacy policy')).toBeNull();
  });

  it('stays on the failure text when the document cannot be read', async () => {
    const store = createStore();
    const assets = new MemoryTextAssets(documents);
    // Set before the render, because the page reads its document as soon as it is drawn.
    assets.failing = true;
    store.set(textAssetsProvider, assets);
    render(
      <Provider store={store}>
        <PrivacyPolicyPage />
      </Provider>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByText('Failed to load privacy policy')).toBeOnTheScreen();
  });

  // The bare path and the full address on the app's own site count as the same page.
  it.each(['your profile', 'the full profile address'])(
    'replaces itself with the profile page for %s',
    async (link) => {
      const { navigation, launcher } = await renderPage(<PrivacyPolicyPage />);
      tap(link);
      // The policy page leaves the stack before the profile opens, so going back does not return
      // to it.
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(navigation.navigateTo).toHaveBeenCalledWith('/profile');
      expect(launcher.opened).toEqual([]);
    },
  );

  it('opens other web addresses outside the app and ignores other kinds of link', async () => {
    const { navigation, launcher } = await renderPage(<PrivacyPolicyPage />);
    // The links are pressed in turn on one page, so the launcher's list below shows both which
    // were opened and in what order.
    for (const link of ['the policy', 'a profile tab', 'a web page', 'a script', 'an intent']) {
      tap(link);
    }
    // Paths get the website base in front, and the query keeps /profile?tab=1 from counting as the
    // profile page. Five taps leave three entries: the script and the intent add none.
    expect(launcher.opened).toEqual([
      `${settings.websiteBase}/privacy`,
      `${settings.websiteBase}/profile?tab=1`,
      'https://elsewhere.test/page',
    ]);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});

describe('TermsConditionsPage', () => {
  // The flag picks the asset: true reads the login version, false the one for the menu.
  it.each([
    [true, 'assets/html/terms-and-conditions-login.html', 'Login terms'],
    [false, 'assets/html/terms-and-conditions.html', 'Menu terms'],
  ])('with %s shows %s', async (isFromLogin, asset, heading) => {
    const { assets } = await renderPage(<TermsConditionsPage isFromLogin={isFromLogin} />);
    // Comparing the whole list also proves that the other version was not read and that this one
    // was read once.
    expect(assets.reads).toEqual([asset]);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
  });

  // The reverse of the policy page's rule: here the policy link stays in the app and the profile
  // link goes to the browser.
  it('opens the privacy policy above itself, and the profile link outside the app', async () => {
    const { navigation, launcher } = await renderPage(<TermsConditionsPage isFromLogin={false} />);
    tap('the policy');
    expect(navigation.navigateTo).toHaveBeenCalledWith('/privacyPolicy');
    // Without a pop the terms stay underneath, so the user can come back to them from the policy.
    expect(navigation.pop).not.toHaveBeenCalled();
    tap('your profile');
    expect(launcher.opened).toEqual([`${settings.websiteBase}/profile`]);
  });
});

describe('AboutUsPage', () => {
  it('opens a mail to the support address', async () => {
    const { launcher } = await renderPage(<AboutUsPage />);
    expect(screen.getByText('About the Game')).toBeOnTheScreen();
    // Matches just the end of the long paragraph, with the curly apostrophe it is written with; a
    // straight one would not match.
    expect(screen.getByText(/50th b\u2019day, work anniversary\)$/)).toBeOnTheScreen();
    tap(settings.supportEmail);
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual([`mailto:${settings.supportEmail}`]);
  });
});

describe('ContactUsPage', () => {
  it('opens a chat with the contact number and the greeting', async () => {
    const { launcher, toasts } = await renderPage(<ContactUsPage />);
    expect(screen.getByText('Get In Touch')).toBeOnTheScreen();
    tap(settings.contactPhoneNational);
    await act(() => Promise.resolve());
    // The chat link takes digits alone, so a number written as +12 34-56 becomes 123456.
    const digits = settings.contactPhone.replace(/\D/g, '');
    // The greeting is percent-encoded: %2C is the comma and %20 a space, which gives "Hi, Festavo
    // Team".
    expect(launcher.opened).toEqual([
      `${settings.clickToChatUrl}${digits}?text=Hi%2C%20Festavo%20Team`,
    ]);
    expect(toasts.messages).toEqual([]);
  });

  // The launcher made here accepts mail addresses alone, so the chat link is refused as it would
  // be on a device without the app.
  it('says "Whatsapp not installed" and opens nothing when no app takes the link', async () => {
    const { launcher, toasts } = await renderPage(
      <ContactUsPage />,
      new MemoryUrlLauncher((url) => url.startsWith('mailto:')),
    );
    tap(settings.contactPhoneNational);
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual([]);
    expect(toasts.messages).toEqual(['Whatsapp not installed']);
    // The mail link still works after the refused chat, which shows that the refusal came from the
    // address and not from the launcher as a whole.
    tap(settings.supportEmail);
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual([`mailto:${settings.supportEmail}`]);
  });
});
