import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { settings } from '@/config/settings';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { HtmlDocumentPage, websitePage } from '@/core/widgets/html-document';
import { localizationProvider } from '@/l10n';

/** The terms shown before signing in, and those of the home screen's menu. */
export function termsAsset(isFromLogin: boolean): string {
  return isFromLogin
    ? 'assets/html/terms-and-conditions-login.html'
    : 'assets/html/terms-and-conditions.html';
}

/** The terms. Their link to the web site's privacy page opens the privacy policy above them. */
export function TermsConditionsPage({ isFromLogin }: { isFromLogin: boolean }) {
  const l10n = useAtomValue(localizationProvider);
  const store = useStore();
  const caughtLinks = useMemo(
    () => ({
      [websitePage(settings.websiteBase, '/privacy')]: () => {
        void store.get(navigationProvider).navigateTo('/privacyPolicy');
      },
    }),
    [store],
  );
  return (
    <HtmlDocumentPage
      title={l10n.termsAndConditions}
      asset={termsAsset(isFromLogin)}
      failureText="Failed to load terms and conditions"
      caughtLinks={caughtLinks}
    />
  );
}
