import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { textAssetsProvider, urlLauncherProvider } from '@/core/services/document-services';
import { SizeConfig, useTextTheme } from '@/packages/ui-util';

import { TitledAppBar } from '../titled-app-bar';
import { documentLinkAction } from './document-links';
import { HtmlDocument } from './html-document';
import { type DocumentBlock, parseHtmlDocument } from './html-document-model';

export interface HtmlDocumentPageProps {
  readonly title: string;
  /** The document among the app's assets, as "assets/html/privacy-policy.html". */
  readonly asset: string;
  /** Shown until the document has been read, and for good when it can't be. */
  readonly failureText: string;
  /** The exact addresses that act inside the app, and what each does. */
  readonly caughtLinks: Readonly<Record<string, () => void>>;
}

/**
 * A page that shows one of the app's HTML documents. The document is read after the first
 * frame; a tap on one of its links runs the caught address's action, opens any other web
 * address outside the app, and ignores every other link.
 */
export function HtmlDocumentPage({
  title,
  asset,
  failureText,
  caughtLinks,
}: HtmlDocumentPageProps) {
  const textAssets = useAtomValue(textAssetsProvider);
  const launcher = useAtomValue(urlLauncherProvider);
  const textTheme = useTextTheme();
  const [blocks, setBlocks] = useState<readonly DocumentBlock[] | null>(null);

  useEffect(() => {
    let shown = true;
    textAssets
      .readText(asset)
      .then((text) => {
        if (shown) setBlocks(parseHtmlDocument(text));
      })
      // A document that can't be read leaves the page on its failure text.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [textAssets, asset]);

  const onLinkPress = (href: string) => {
    const action = documentLinkAction(href, settings.websiteBase, caughtLinks);
    if (action.kind === 'caught') action.run();
    // Nothing waits for the browser; a link it can't open changes nothing here.
    if (action.kind === 'outside') launcher.open(action.address).catch(() => undefined);
  };

  const sides = 2 * SizeConfig.safeBlockHorizontal;
  return (
    <View style={styles.page}>
      <TitledAppBar title={title} />
      {blocks === null ? (
        <View style={[styles.centre, { paddingHorizontal: sides }]}>
          <Text style={textTheme.bodyText1()}>{failureText}</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: sides,
            paddingVertical: 2 * SizeConfig.safeBlockVertical,
          }}
        >
          <HtmlDocument blocks={blocks} onLinkPress={onLinkPress} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
