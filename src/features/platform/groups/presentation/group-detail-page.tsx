import { useRoute } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFirstFrameDrawn } from '@/core/navigation/idle-tasks';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import {
  AppMenu,
  CustomBackButton,
  CustomInkWell,
  CustomTinyActionButton,
  horizontalBlocks,
  ShimmerList,
} from '@/core/widgets';
import { type AppLocalizations, localizationProvider } from '@/l10n';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { groupDetailProvider } from '../controllers/group-detail-controller';
import { groupPageSessionProvider } from '../controllers/group-page-session';
import { memberCountProvider } from '../controllers/member-count-controller';
import type { Group } from '../domain/group';
import type { GroupDetailData } from '../domain/group-detail-data';
import { ActivitiesTab } from './activities-tab';
import { MoreVerticalIcon } from './group-icons';
import { DeleteGroupDialog, ExitGroupDialog } from './group-removal-dialogs';
import { GroupScope } from './group-scope';
import { GroupSettingSheet } from './group-setting-sheet';
import { memberWord } from './group-subtitle';
import { LogsTab } from './logs-tab';
import { MembersTab } from './members-tab';
import { RequestsLabelDot, RequestTab } from './requests-tab';
import { SwipeArea, TabBar } from './tab-bar';
import { useDelayedOpening } from './use-delayed-opening';

/** The page's tabs, in order; Requests only for the host. */
type GroupTab = 'activities' | 'members' | 'logs' | 'requests';

const hostTabs: readonly GroupTab[] = ['activities', 'members', 'logs', 'requests'];
const memberTabs: readonly GroupTab[] = ['activities', 'members', 'logs'];

/** The tab a new group's page opens on. */
const membersTab = 1;

type GroupMenuEntry = 'settings' | 'delete' | 'exit';

/**
 * The group menu: settings and deletion for the host, leaving for a member. Each entry opens its
 * sheet or confirmation a second after the tap, for the group shown then.
 */
function GroupMenu({
  group,
  texts,
  pageKey,
}: {
  group: Group;
  texts: AppLocalizations;
  pageKey: string;
}) {
  const [open, setOpen] = useState(false);
  const opening = useDelayedOpening<GroupMenuEntry>();
  const entries = group.isUserHost
    ? [
        { label: texts.groupSettings, onPress: () => opening.openLater('settings') },
        { label: texts.deleteGroup, onPress: () => opening.openLater('delete') },
      ]
    : [{ label: texts.exitGroup, onPress: () => opening.openLater('exit') }];
  const shown = { group, pageKey, onClose: opening.close };
  return (
    <>
      {opening.open === 'settings' && <GroupSettingSheet group={group} onClose={opening.close} />}
      {opening.open === 'delete' && <DeleteGroupDialog {...shown} />}
      {opening.open === 'exit' && <ExitGroupDialog {...shown} />}
      <AppMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        entries={entries}
        anchor={
          <CustomInkWell
            accessibilityLabel="Group menu"
            onTap={() => setOpen(true)}
            style={styles.menuButton}
          >
            <MoreVerticalIcon />
          </CustomInkWell>
        }
      />
    </>
  );
}

function MemberRow({ group, texts }: { group: Group; texts: AppLocalizations }) {
  const textTheme = useTextTheme();
  const store = useStore();
  const [liveCount] = useController(memberCountProvider(group.id));
  const count = liveCount ?? group.totalMembers;
  return (
    <View style={styles.memberRow}>
      <Text style={textTheme.bodyText1()}>{`${memberWord(count, texts)}:`}</Text>
      {SpacingBoxes.hsBox0}
      <Text testID="member-count" style={textTheme.bodyText1({ textColor: ThemeColors.gold })}>
        {count}
      </Text>
      <View style={styles.grow} />
      <CustomTinyActionButton
        text="Invite Members"
        isLoading={false}
        size={{ width: 34, height: 9 }}
        radius={2}
        onTap={() => void store.get(navigationProvider).navigateTo('/inviteMembers', group)}
      />
    </View>
  );
}

/**
 * The page of one group: its header, its menu and its tabs. Its controller is the group's own
 * (two group pages on the stack never share one); it keeps the group current and stores it as
 * the current group. The page hands the group to the tabs through `GroupScope`.
 */
export function GroupDetailPage({ data }: { data: GroupDetailData }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const store = useStore();
  // The session keeps the page's lists current from the group's channel and the user's.
  const [session] = useController(groupPageSessionProvider(data.group.id));
  const [loaded, controller] = useController(groupDetailProvider(data.group.id));
  const group = loaded ?? data.group;
  const pageKey = useRoute().key;

  // Tabs and menu follow the host flag of the group as last read: after a host change both
  // pages read the group again, so the new host gains Requests and the old one loses them.
  const tabs = group.isUserHost ? hostTabs : memberTabs;
  // A group just made opens on its members, to invite some.
  const [chosenTab, setTab] = useState(() => (data.isNewGroup ? membersTab : 0));
  const tab = chosenTab < tabs.length ? chosenTab : 0;
  const [isLoading, setLoading] = useState(true);
  const tabBuilt = useFirstFrameDrawn();

  useEffect(() => {
    let open = true;
    // Until the group is read, the session takes the opener's group for what it applies.
    controller.showUntilRead(data.group);
    void controller.open().finally(() => {
      if (open) setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [controller, data.group]);

  useStateReaction(session, (next) => {
    if (next.left) store.get(navigationProvider).closeRoute(pageKey);
  });

  const labels: Record<GroupTab, string> = {
    activities: texts.activities,
    members: texts.members,
    logs: texts.logs,
    requests: texts.requests,
  };
  const selected = tabs[tab] ?? 'activities';
  // Only the selected tab is built, from the page's second frame on: showing a tab again loads
  // it afresh (the games, which the session keeps current, stay while the page is open).
  const tabViews: Record<GroupTab, ReactNode> = {
    activities: <ActivitiesTab />,
    members: <MembersTab groupId={group.id} />,
    logs: <LogsTab />,
    requests: <RequestTab />,
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <CustomBackButton />
        <GroupMenu group={group} texts={texts} pageKey={pageKey} />
      </View>
      <View style={styles.header}>
        {isLoading ? (
          <View style={{ height: horizontalBlocks(10), overflow: 'hidden' }}>
            <ShimmerList rows={1} />
          </View>
        ) : (
          <>
            <Text style={textTheme.headline1()}>{group.name}</Text>
            <Text
              style={textTheme.bodyText2({ textColor: ThemeColors.grey })}
            >{`#${group.gid}`}</Text>
            <MemberRow group={group} texts={texts} />
          </>
        )}
      </View>
      <TabBar
        labels={tabs.map((name) => ({
          text: labels[name],
          accessory: name === 'requests' ? <RequestsLabelDot groupId={group.id} /> : undefined,
        }))}
        selected={tab}
        onSelect={setTab}
      />
      <GroupScope group={group}>
        <SwipeArea count={tabs.length} selected={tab} onSelect={setTab} style={styles.body}>
          {tabBuilt && tabViews[selected]}
        </SwipeArea>
      </GroupScope>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  menuButton: { padding: 8, borderRadius: 20 },
  header: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    gap: 6,
    borderRadius: 12,
    backgroundColor: ThemeColors.raisedSurface,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grow: { flex: 1 },
  body: { flex: 1 },
});
