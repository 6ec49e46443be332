/*
 * Lays out the shared body of both share pages: a fixed top bar over a scrolling column. The pages
 * pass in only plain strings and their own extra elements; the frame wires the buttons to two
 * actions, one for the PDF and one for the invitation. The PDF action is told by its first
 * argument whether to share or download, and gets the same picture and uuid either way.
 */
import { useSetAtom } from 'jotai';
import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomSubmitButton } from '@/core/widgets/custom-submit-button';
import { verticalBlocks } from '@/core/widgets/screen-units';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { shareInvitationAction, sharePagePdfAction } from '../controllers/share-page-actions';
import { GreetingCard, GreetingShareLinkBox, PdfActions } from './share-parts';

const gap = (units: number) => <View style={{ height: verticalBlocks(units) }} />;

/**
 * What both share pages show: the card, the invitation with the greeting's link, and the app
 * bar's PDF buttons; `leading` is the page's way back and `belowCard` what it adds under the card.
 */
export function SharePageFrame({
  leading,
  imageUrl,
  link,
  uuid,
  belowCard,
}: {
  leading: ReactNode;
  /**
   * An empty string means there is no picture: GreetingCard then gets null, while the PDF action
   * still receives the empty string.
   */
  imageUrl: string;
  link: string;
  uuid: string;
  /**
   * Placed directly under the card with no gap of its own, so the page must bring any spacing it
   * wants.
   */
  belowCard?: ReactNode;
}) {
  const runPdf = useSetAtom(sharePagePdfAction);
  const shareLink = useSetAtom(shareInvitationAction);
  const textTheme = useTextTheme();
  // Marks the view around the invite button. The ref itself is passed on, not its current value,
  // so the action can look the view up when it runs; it is null until the view is mounted.
  const anchor = useRef<View>(null);
  const card = { imageUrl, uuid };
  const inset = verticalBlocks(2);
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        {leading}
        <PdfActions
          onShare={() => void runPdf('share', card)}
          onDownload={() => void runPdf('download', card)}
        />
      </SafeAreaView>
      <ScrollView
        tabIndex={0}
        contentContainerStyle={{ paddingHorizontal: inset, paddingBottom: inset }}
      >
        {gap(2)}
        <GreetingCard imageUrl={imageUrl === '' ? null : imageUrl} />
        {belowCard}
        {gap(4)}
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.centred]}>
          Share this greeting with your contributors
        </Text>
        {gap(4)}
        <GreetingShareLinkBox link={link} />
        {gap(8)}
        <View ref={anchor}>
          <CustomSubmitButton
            text="Share invite link"
            isLoading={false}
            height={50}
            onTap={() => void shareLink(link, uuid, anchor)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  centred: { textAlign: 'center' },
});
