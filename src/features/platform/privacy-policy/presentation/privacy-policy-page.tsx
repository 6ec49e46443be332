/*
 * Shows the bundled policy document through the shared HTML page and hands it the one link that
 * the app handles itself.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { settings } from '@/config/settings';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { HtmlDocumentPage, websitePage } from '@/core/widgets/html-document';
import { localizationProvider } from '@/l10n';

export const privacyPolicyAsset = 'assets/html/privacy-policy.html';

/** The privacy policy. Its link to the web site's profile page opens the profile in its place. */
export function PrivacyPolicyPage() {
  const l10n = useAtomValue(localizationProvider);
  const store = useStore();
  // Memoised so that the map keeps its identity across renders; the navigation service is looked
  // up only when the link is used.
  const caughtLinks = useMemo(
    () => ({
      [websitePage(settings.websiteBase, '/profile')]: () => {
        const navigation = store.get(navigationProvider);
        // The policy must be popped first; after navigating, the pop would remove the profile
        // instead.
        navigation.pop();
        void navigation.navigateTo('/profile');
      },
    }),
    [store],
  );
  return (
    <HtmlDocumentPage
      title={l10n.privacyPolicy}
      asset={privacyPolicyAsset}
      failureText="Failed to load privacy policy"
      caughtLinks={caughtLinks}
    />
  );
}
