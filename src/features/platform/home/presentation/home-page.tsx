/*
 * Shows the Home tab's content and owns the single sheet that can lie over it. Buttons and
 * invitation links both end in setSheet, and the render picks the host sheet, the join sheet or
 * none from that one value, so the two can't be open together. The effect ties the link handling
 * to the page's mounted life: it connects the handler's callbacks to the store, the navigation and
 * the sheet, and takes them down on unmount. The scrolled content waits for the first frame, but
 * the sheets don't, so a link can open one before the buttons exist.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFirstFrameDrawn } from '@/core/navigation/idle-tasks';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { dynamicLinkProvider } from '@/core/services/dynamic-link-service';
import { gameMarksProvider } from '@/core/services/game-marks';
import { useController } from '@/core/state';
import {
  AppLogoPicture,
  CustomSubmitButton,
  EclipseTrailingPicture,
  horizontalBlocks,
  verticalBlocks,
} from '@/core/widgets';
import { HostGroupSheet } from '@/features/platform/groups/presentation/host-group-sheet';
import { localizationProvider } from '@/l10n';

import { bannerStateProvider } from '../controllers/banner-controller';
import { hostGroupSheetProvider } from '../controllers/group-sheet-providers';
import {
  homeBottomNavigationBarProvider,
  HomeTab,
} from '../controllers/home-bottom-navigation-bar-provider';
import {
  InvitationLinkHandler,
  isLoggedInProvider,
  listenForInvitationLinks,
} from '../controllers/invitation-links';
import { BannerCarousel } from './banner-carousel';
import { JoinGroup } from './join-group-sheet';
import { ProfileIncomplete } from './profile-incomplete';

/**
 * The sheet that is open, with null standing for none. A null groupId opens the join sheet with an
 * empty code field, and id becomes the sheet's React key, so a changed id builds the sheet anew.
 */
type OpenSheet =
  | { readonly kind: 'host' }
  | { readonly kind: 'join'; readonly groupId: string | null; readonly id: number };

/** The app's logo, centred: the banner area while there are no banners to show. */
function JoviraHomeHeader() {
  // The centring style has flex 1, so the logo relies on a parent of fixed height, which
  // BannerArea gives it.
  return (
    <View style={styles.centre}>
      <AppLogoPicture size={horizontalBlocks(45)} />
    </View>
  );
}

function BannerArea() {
  // Loading, a failure and a successful but empty answer all look the same here: anything other
  // than a success with at least one member shows the logo.
  const [state] = useController(bannerStateProvider);
  // The height is set on the wrapper and not on its content, so the buttons below stay where they
  // are when the carousel takes the logo's place.
  return (
    <View style={{ height: verticalBlocks(26), marginBottom: verticalBlocks(2) }}>
      {state.kind === 'success' && state.members.length > 0 ? (
        <BannerCarousel banners={state.members} />
      ) : (
        <JoviraHomeHeader />
      )}
    </View>
  );
}

/**
 * The Home tab: the profile hint, the banners, and the ways to join or host a group, to the
 * person's groups and to the how-to page. An invitation link that opens the app lands here: it
 * closes whatever was open above the home screen and offers to join the linked group.
 */
export function HomePage() {
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const selectTab = useSetAtom(homeBottomNavigationBarProvider);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // The shell arrives with the sign-in's answer: the tab's content is built a frame after it.
  const contentBuilt = useFirstFrameDrawn();

  // Runs once for each mounted page, as the store is its only dependency. The handler therefore
  // keeps the callbacks of that first run, which is fine because they use only the store, the
  // state setter and the counter below.
  useEffect(() => {
    store.get(gameMarksProvider).clearAll();

    // Numbers the sheets opened by links from 1, while the join button uses 0. If the button's
    // sheet is open and a link arrives, the key goes from 0 to 1 and a fresh JoinGroup starts with
    // the link's code; without that, the mounted sheet would keep the code it began with. A second
    // link gets 2, even when it carries the same code.
    let sheets = 0;
    const links = new InvitationLinkHandler({
      isLoggedIn: store.get(isLoggedInProvider),
      closePagesAboveHome: () => store.get(navigationProvider).popUntilFirst(),
      // Selecting the tab matters because the join sheet is rendered by this page, which may be
      // hidden behind another tab when the link arrives.
      selectHomeTab: () => store.set(homeBottomNavigationBarProvider, HomeTab.home),
      openJoinSheet: (groupId) => setSheet({ kind: 'join', groupId, id: ++sheets }),
    });
    const stop = listenForInvitationLinks(
      store.get(dynamicLinkProvider),
      links.handle,
      store.get(uncaughtErrorHandlerProvider),
    );
    // Listening ends before the handler is closed, the reverse of the order in which they were set
    // up.
    return () => {
      stop();
      links.close();
    };
  }, [store]);

  // Closing unmounts the sheet instead of hiding it, so the component state it held is gone and
  // the next opening starts anew.
  const close = () => setSheet(null);
  return (
    <View style={styles.page}>
      <View pointerEvents="none" style={styles.decoration}>
        <EclipseTrailingPicture size={horizontalBlocks(40)} />
      </View>
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: horizontalBlocks(5),
          paddingVertical: verticalBlocks(2),
        }}
      >
        {contentBuilt && (
          <>
            <ProfileIncomplete />
            <BannerArea />
            <CustomSubmitButton
              text={texts.joinAGroup}
              isLoading={false}
              onTap={() => setSheet({ kind: 'join', groupId: null, id: 0 })}
            />
            <CustomSubmitButton
              text={texts.hostAGame}
              isLoading={false}
              onTap={() => setSheet({ kind: 'host' })}
            />
            <CustomSubmitButton
              text={texts.myGroups}
              isLoading={false}
              onTap={() => selectTab(HomeTab.groups)}
            />
            <CustomSubmitButton
              text={texts.howToFestavo}
              isLoading={false}
              onTap={() => void store.get(navigationProvider).navigateTo('/howToPlay')}
            />
          </>
        )}
      </ScrollView>
      {sheet?.kind === 'host' && (
        <HostGroupSheet provider={hostGroupSheetProvider} opensGroupPage onClose={close} />
      )}
      {sheet?.kind === 'join' && (
        <JoinGroup key={sheet.id} groupId={sheet.groupId} onClose={close} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  decoration: { position: 'absolute', right: 0, bottom: 0 },
});
