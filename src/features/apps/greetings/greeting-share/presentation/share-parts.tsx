/*
 * Holds the building blocks of the share pages: the card's picture, the link box and the buttons
 * around them. They take what they show and what a tap does as props, so saving, sharing and
 * navigation stay with the caller. The link box is the exception: it writes to the clipboard
 * itself and keeps a copied flag, which shows the message until a timer or the snackbar's
 * dismissal clears it.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { clipboardProvider } from '@/core/services/device-services';
import { CustomInkWell } from '@/core/widgets/custom-ink-well';
import { CopyIcon, DownloadIcon, ShareIcon } from '@/core/widgets/icons';
import { HomePicture } from '@/core/widgets/pictures/home-picture';
import { verticalBlocks } from '@/core/widgets/screen-units';
import { WhiteTileButton } from '@/core/widgets/white-tile-button';
import { useTextTheme } from '@/packages/ui-util';

import { GreetingPicture } from '../../constants/greeting-picture';

const gold = '#C59F07';

/** The card's image in a rounded grey box 210 high. */
export function GreetingCard({ imageUrl }: { imageUrl: string | null }) {
  return (
    <View style={styles.card}>
      <GreetingPicture uri={imageUrl} label="Greeting card" />
    </View>
  );
}

/** "Make changes to this greeting", outlined in gold. */
export function GreetingCardEditButton({ onTap }: { onTap: () => void }) {
  const textTheme = useTextTheme();
  return (
    <CustomInkWell
      accessibilityLabel="Make changes to this greeting"
      onTap={onTap}
      style={styles.editButton}
    >
      <Text style={textTheme.bodyText1({ textColor: gold })}>Make changes to this greeting</Text>
    </CustomInkWell>
  );
}

/** How long "Link Copied" stays. */
export const linkCopiedMs = 1000;

/** The greeting's link with a copy button; copying says "Link Copied" for a second. */
export function GreetingShareLinkBox({ link }: { link: string }) {
  // Read from a provider, which lets a test put an in-memory clipboard in its place.
  const clipboard = useAtomValue(clipboardProvider);
  const textTheme = useTextTheme();
  const [copied, setCopied] = useState(false);
  // The timer starts when copied turns true. Copying again while the message is up sets the same
  // value, so the effect does not run again: copies at 0 and 600 ms still end the message at 1000
  // ms, not 1600.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), linkCopiedMs);
    // Drops the timer when the box unmounts or the snackbar is dismissed early, so an old timer
    // cannot cut short the message of a later copy.
    return () => clearTimeout(timer);
  }, [copied]);
  // Copies the whole link, even when the one-line text on screen is cut off with an ellipsis. The
  // message appears only after the write has succeeded; a failed write is swallowed and shows
  // nothing.
  const copy = () =>
    void clipboard
      .setText(link)
      .then(() => setCopied(true))
      .catch(() => undefined);
  // The message is rendered through a Portal, outside this box's layout, so a react-native-paper
  // provider or portal host must stand above it in the tree.
  return (
    <View style={styles.linkBox}>
      <Text style={[textTheme.bodyText2(), styles.centred]}>
        Share this Greeting link and send it to your friends and family
      </Text>
      <View style={{ height: verticalBlocks(2) }} />
      <View style={styles.linkRow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityLabel="Greeting link"
          style={[textTheme.headline3({ textColor: gold }), styles.link]}
        >
          {link}
        </Text>
        <Pressable role="button" accessibilityLabel="Copy link" onPress={copy} hitSlop={8}>
          <CopyIcon size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      {copied && (
        <Portal>
          {/* Its own timer takes it away: the bar's fade-out would keep it a moment longer. */}
          <Snackbar visible onDismiss={() => setCopied(false)} duration={linkCopiedMs * 10}>
            Link Copied
          </Snackbar>
        </Portal>
      )}
    </View>
  );
}

/** The share page's own home button: a white tile with a black house. */
export function CustomHomeButton({ onTap }: { onTap: () => void }) {
  return (
    <WhiteTileButton label="Home" splashColor="#20212440" onTap={onTap}>
      <HomePicture />
    </WhiteTileButton>
  );
}

/** The app bar's share and download buttons for the card's PDF. */
export function PdfActions({
  onShare,
  onDownload,
}: {
  onShare: () => void;
  onDownload: () => void;
}) {
  // The buttons show icons only, so their accessibility labels are the only names a screen reader,
  // or a test, can find them by. The row's automatic left margin pushes it to the far end of the
  // bar.
  return (
    <View style={styles.actions}>
      <Pressable role="button" accessibilityLabel="Share PDF" onPress={onShare} style={styles.icon}>
        <ShareIcon size={20} color="#FFFFFF" />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Download PDF"
        onPress={onDownload}
        style={styles.icon}
      >
        <DownloadIcon size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The card needs its hidden overflow, or the picture's square corners would cover the rounded
 * ones. In the link row, flex on the text leaves the copy button its full width and makes a long
 * link shorten instead.
 */
const styles = StyleSheet.create({
  card: {
    height: 210,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE80',
  },
  editButton: {
    height: 50,
    margin: 5,
    borderWidth: 2,
    borderColor: gold,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkBox: {
    margin: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 10,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  link: { flex: 1, fontSize: 15 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', marginRight: 8 },
  icon: { paddingHorizontal: 10, paddingVertical: 8 },
});
