/*
 * Offers three independent ways to bring someone into a group, each in a card that shares nothing
 * with the others but the `group`. In the first, a typed identifier goes to the search controller,
 * whose success state opens a dialog for the found player. That dialog has an invitation
 * controller of its own and reports back to the card through two callbacks. The other two cards
 * hand the group's code to the clipboard and an invitation text to the share sheet.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { clipboardProvider } from '@/core/services/device-services';
import { useController, useStateReaction } from '@/core/state';
import {
  CopyIcon,
  CustomBackButton,
  CustomCloseButton,
  CustomInkWell,
  CustomSubmitButton,
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
  CustomTinyProgressIndicator,
  NetworkImage,
  ProfilePicPicture,
} from '@/core/widgets';
import { AppDialog, DialogCard } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { appFontFamily, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { ShareIntent, UpperCaseTextFormatter } from '@/packages/utilities';
import { useToast } from '@/platform/toast';

import { invitationShareProvider } from '../controllers/invitation-share';
import { inviteMemberProvider } from '../controllers/invite-member-controller';
import { searchPlayerProvider } from '../controllers/search-player-controller';
import type { Group } from '../domain/group';
import type { PublicProfile } from '../domain/public-profile';

/** Player identifiers are at most six characters long. */
export const playerIdLength = 6;

/** Typing is upper-cased and cut to an identifier's length. */
function typedPlayerId(shown: string, typed: string): string {
  // The formatter takes an old and a new value, each with a selection; one caret at the end of the
  // typed text serves for both, and only the resulting text is kept. Typing "ab12cd7" gives
  // "AB12CD7", cut to "AB12CD". The cut comes last because upper-casing can lengthen a text, as
  // "ß" becomes "SS".
  const selection = { start: typed.length, end: typed.length };
  return UpperCaseTextFormatter.formatEditUpdate(
    { text: shown, selection },
    { text: typed, selection },
  ).text.slice(0, playerIdLength);
}

function PlayerAvatar({ avatar }: { readonly avatar: string | null }) {
  // Only a missing avatar is replaced by the default address; an empty string would be passed on
  // as it is.
  return (
    <NetworkImage
      uri={avatar ?? settings.defaultAvatarUrl}
      style={styles.avatar}
      placeholder={<CustomTinyProgressIndicator />}
      fallback={<ProfilePicPicture size={48} />}
    />
  );
}

/** The found player and the invitation; closing it ends its invitation's controller. */
function SearchPlayerDialog({
  player,
  group,
  onInvited,
  onClose,
}: {
  readonly player: PublicProfile;
  readonly group: Group;
  /**
   * Runs only after a successful invitation, just before `onClose`.
   */
  readonly onInvited: () => void;
  /**
   * Also run by the close button, by Cancel and by dismissing the dialog.
   */
  readonly onClose: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  const [state, controller] = useController(inviteMemberProvider);
  // An error shows the controller's own message and leaves the dialog open, so the invitation can
  // be sent again.
  useStateReaction(state, (next) => {
    if (next.kind === 'error') toast(next.error);
    if (next.kind === 'success') {
      toast('User invited to group successfully');
      // The first callback empties the search field and the second removes this dialog. Cancelling
      // runs only the second, so the typed identifier stays in the field.
      onInvited();
      onClose();
    }
  });

  return (
    <AppDialog label="Search by PlayerID" dismissible onDismiss={onClose}>
      <DialogCard style={styles.dialog}>
        <View style={styles.row}>
          <Text role="heading" style={[textTheme.headline3(), styles.grow]}>
            Search by PlayerID
          </Text>
          <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
        </View>
        <View style={styles.row}>
          <PlayerAvatar avatar={player.avatar} />
          <Text style={[textTheme.bodyText1(), styles.grow]}>
            {`${player.displayName} (${player.playerId})`}
          </Text>
        </View>
        <View style={styles.buttons}>
          <CustomTinyOutlinedActionButton
            text={texts.cancel}
            isLoading={false}
            size={{ width: 24, height: 8 }}
            onTap={onClose}
          />
          <CustomTinyActionButton
            text="Invite"
            isLoading={state.kind === 'loading'}
            size={{ width: 24, height: 8 }}
            onTap={() => void controller.inviteMember(group.id, player.playerId)}
          />
        </View>
      </DialogCard>
    </AppDialog>
  );
}

/** A shown dialog; each successful search makes a new one, also for the same player. */
interface FoundPlayer {
  readonly player: PublicProfile;
  /**
   * Serves as the dialog's React key: a new number mounts a new dialog, with a fresh invitation
   * state.
   */
  readonly serial: number;
}

/**
 * Owns the typed identifier and the shown dialog; the player itself arrives through the search
 * controller's state.
 */
function InviteMemberCard({ group }: { readonly group: Group }) {
  const textTheme = useTextTheme();
  const toast = useToast();
  const [state, controller] = useController(searchPlayerProvider);
  const [playerId, setPlayerId] = useState('');
  // Null means that no dialog is shown.
  const [found, setFound] = useState<FoundPlayer | null>(null);

  useStateReaction(state, (next) => {
    if (next.kind === 'error') toast('Failed to find player');
    if (next.kind === 'success') {
      // The updater form reads the dialog shown at that moment. With none shown the serial is 0 +
      // 1 = 1; a success while number 1 is still open gives 2 and so replaces it. After closing,
      // the count starts again at 1, which still mounts a new dialog because the old one is gone.
      setFound((shown) => ({ player: next.user, serial: (shown?.serial ?? 0) + 1 }));
    }
  });

  const search = () => {
    // An identifier of spaces alone counts as empty and is never sent.
    const trimmed = playerId.trim();
    if (trimmed === '') {
      toast('Please enter player ID');
      return;
    }
    // The promise is dropped because the outcome arrives through the state reaction above.
    void controller.searchPlayer(trimmed);
  };

  // Each change passes through `typedPlayerId`, so the field only ever holds upper-cased text of
  // at most six characters; `maxLength` sets the same limit on the native side. The Search button
  // loses its handler while a search is loading.
  return (
    <View style={styles.section}>
      <Text role="heading" style={textTheme.headline2()}>
        {`Invite members to ${group.name}`}
      </Text>
      <View style={styles.card}>
        <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
          Search for members by their Player ID and invite them to join your group
        </Text>
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Search by PlayerID"
            placeholder="Search by PlayerID"
            placeholderTextColor={ThemeColors.grey}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            maxLength={playerIdLength}
            value={playerId}
            onChangeText={(typed) => setPlayerId(typedPlayerId(playerId, typed))}
            onSubmitEditing={search}
            style={styles.field}
          />
          <CustomTinyActionButton
            text="Search"
            isLoading={state.kind === 'loading'}
            size={{ width: 22, height: 10 }}
            radius={2}
            onTap={state.kind === 'loading' ? undefined : search}
          />
        </View>
      </View>
      {found && (
        <SearchPlayerDialog
          key={found.serial}
          player={found.player}
          group={group}
          onInvited={() => setPlayerId('')}
          onClose={() => setFound(null)}
        />
      )}
    </View>
  );
}

/**
 * The "#" is only drawn in front of the code and is not copied: a card showing "#AB12" puts "AB12"
 * on the clipboard.
 */
function ShareGroupCodeCard({ group }: { readonly group: Group }) {
  const textTheme = useTextTheme();
  const store = useStore();
  const toast = useToast();
  const copy = async () => {
    // Awaited, so that the toast confirms the copy only after the clipboard call has finished.
    await store.get(clipboardProvider).setText(group.gid);
    toast('Group ID copied to clipboard');
  };
  return (
    <View style={[styles.card, styles.section]}>
      <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
        Copy the Group Code and send it to your friends &amp; family
      </Text>
      <View style={[styles.row, styles.codeBox]}>
        <Text style={[textTheme.headline3(), styles.grow]}>{`#${group.gid}`}</Text>
        <CustomInkWell
          accessibilityLabel="Copy Group Code"
          onTap={() => void copy()}
          style={styles.iconButton}
        >
          <CopyIcon size={20} color={ThemeColors.white} />
        </CustomInkWell>
      </View>
    </View>
  );
}

/**
 * The invitation text is requested on each tap, not when the card is drawn. The closing `catch`
 * covers both making the text and sharing it, so neither leaves an unhandled rejection.
 */
function ShareLinkCodeCard({ group }: { readonly group: Group }) {
  const textTheme = useTextTheme();
  const store = useStore();
  // `ShareIntent.share` gets the ref itself as its anchor, so it must stay attached to the card's
  // outer view.
  const anchor = useRef<View>(null);
  // A link that cannot be made opens no sheet and says nothing.
  const openShareView = () =>
    void store
      .get(invitationShareProvider)
      .textFor(group)
      .then((text) => ShareIntent.share(anchor, text))
      .catch(() => undefined);
  return (
    <View ref={anchor} style={[styles.card, styles.section]}>
      <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
        Invite members by sharing an invite link using your preferred communication channel like
        whatsapp, messenger, etc
      </Text>
      <CustomSubmitButton text="Share Invite Link" isLoading={false} onTap={openShareView} />
    </View>
  );
}

/**
 * Bringing players into a group: find one by his player identifier and invite him, copy the
 * group's code, or share an invitation link.
 */
export function InviteMemberPage({ group }: { readonly group: Group }) {
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. The back button sits outside the scroll view and so stays in
  // place.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <CustomBackButton />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InviteMemberCard group={group} />
        <ShareGroupCodeCard group={group} />
        <ShareLinkCodeCard group={group} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `row` and `grow` serve the cards and the dialog alike, so a change to them shows in both.
 * `codeBox` is combined with `row` and adds only the frame and its padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  appBar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  content: { padding: 16, gap: 20 },
  section: { gap: 12 },
  card: { padding: 16, gap: 12, borderRadius: 12, backgroundColor: ThemeColors.raisedSurface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.dividerGrey,
    backgroundColor: ThemeColors.pageBackground,
    color: ThemeColors.white,
    fontFamily: appFontFamily,
    fontSize: 15,
  },
  codeBox: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.dividerGrey,
  },
  iconButton: { padding: 8, borderRadius: 20 },
  avatar: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  dialog: { width: 320, padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
