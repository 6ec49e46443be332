/*
 * Draws one row of the group list from the `Group` it is given and keeps no state of its own.
 * Whether the join request is pending decides what a tap does, what stands in the title row and
 * which notice shows under the subtitle. A tap on an open entry goes through the navigation
 * service, and the result of the closed route decides whether `onRefresh` runs. The menu of a
 * pending entry gets the same callback, so both ways lead to one reload.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { ChevronRightIcon, CustomInkWell } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { Group } from '../domain/group';
import { GroupDetailData } from '../domain/group-detail-data';
import { BlinkingText } from './blinking-text';
import { getGroupSubtitle } from './group-subtitle';
import { PendingRequestMenu } from './pending-request-menu';

const roleColours = { host: Palette.orangeText, player: '#00FA46' } as const;

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * One group of the user's list. A pending join request only says so when tapped, and offers
 * its menu (beside the entry, not inside its tap area, as a control in a control can't be
 * reached); any other entry opens the group's page, and `onRefresh` runs when that page is left
 * with its back button (which closes it with the result true).
 */
export function GroupListItem({ group, onRefresh }: { group: Group; onRefresh: () => void }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const store = useStore();
  const toast = useToast();
  // Anything but true counts as not pending here, while the active game line below asks for
  // exactly false. A value that is neither opens the page on a tap but shows no active game.
  const isPending = group.isRequestPending === true;

  const open = () => {
    // The early return keeps a pending entry from ever reaching the navigation below.
    if (isPending) {
      toast('Wait for host to approve your request');
      return;
    }
    void store
      .get(navigationProvider)
      .navigateTo('/groupDetail', GroupDetailData(group, false))
      .then((result) => {
        // The route resolves when it closes, and a result other than true leaves the list as it
        // is.
        if (result === true) onRefresh();
      });
  };

  return (
    <View style={styles.entry}>
      <CustomInkWell onTap={open} style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={[textTheme.headline3(), styles.name]} numberOfLines={1}>
            {group.name}
          </Text>
          {isPending && <View style={styles.menuRoom} />}
          {!isPending && (
            <Text
              style={textTheme.caption({
                textColor: group.isUserHost ? roleColours.host : roleColours.player,
              })}
            >
              {group.isUserHost ? 'Host' : 'Player'}
            </Text>
          )}
          <ChevronRightIcon size={20} color={ThemeColors.white} />
        </View>
        <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.subtitle]}>
          {getGroupSubtitle(group, texts)}
        </Text>
        {isPending && (
          <>
            <Divider />
            <Text style={textTheme.bodyText2({ textColor: ThemeColors.lightGold })}>
              Awaiting host to approve request
            </Text>
          </>
        )}
        {group.activeGame !== null && group.isRequestPending === false && (
          <>
            <Divider />
            <BlinkingText
              text={`${group.activeGame} is active`}
              color={ThemeColors.gold}
              style={{ ...textTheme.bodyText2(), textAlign: 'right' }}
            />
          </>
        )}
      </CustomInkWell>
      {isPending && (
        <View style={styles.menu}>
          <PendingRequestMenu group={group} reloadGroups={onRefresh} />
        </View>
      )}
    </View>
  );
}

/**
 * The menu is drawn over the card, so `menuRoom` keeps 32 free in the title row where the role
 * word would stand. With its right edge at 40 the menu stays clear of the arrow, which ends at 16
 * of padding plus 20 of icon, 36 in all.
 */
const styles = StyleSheet.create({
  entry: { marginHorizontal: 16, marginBottom: 12 },
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: ThemeColors.raisedSurface,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  menuRoom: { width: 32 },
  menu: { position: 'absolute', top: 12, right: 40 },
  subtitle: { marginTop: 6, lineHeight: 21 },
  divider: { height: 1, backgroundColor: ThemeColors.dividerGrey, marginVertical: 8 },
});
