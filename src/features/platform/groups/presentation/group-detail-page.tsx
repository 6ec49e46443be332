import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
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
import { memberCountProvider } from '../controllers/member-count-controller';
import type { Group } from '../domain/group';
import type { GroupDetailData } from '../domain/group-detail-data';
import { MoreVerticalIcon } from './group-icons';
import { GroupScope, useGroup } from './group-scope';
import { memberWord } from './group-subtitle';
import { RequestsLabelDot, RequestTab } from './requests-tab';
import { SwipeArea, TabBar } from './tab-bar';

/** The page's tabs, in order; Requests only for the host. */
type GroupTab = 'activities' | 'members' | 'logs' | 'requests';

const hostTabs: readonly GroupTab[] = ['activities', 'members', 'logs', 'requests'];
const memberTabs: readonly GroupTab[] = ['activities', 'members', 'logs'];

/** The tab a new group's page opens on. */
const membersTab = 1;

/** Stands in for a tab whose contents come with a later part; it reads the page's group. */
function TabPlaceholder({ title }: { title: string }) {
  const textTheme = useTextTheme();
  const group = useGroup();
  return (
    <View style={styles.placeholder}>
      <Text style={textTheme.headline3()}>{title}</Text>
      <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
        {`${title} of ${group.name} will show here.`}
      </Text>
    </View>
  );
}

/** The group menu: settings and deletion for the host, leaving for a member. */
function GroupMenu({ group, texts }: { group: Group; texts: AppLocalizations }) {
  const [open, setOpen] = useState(false);
  const labels = group.isUserHost ? [texts.groupSettings, texts.deleteGroup] : [texts.exitGroup];
  // The settings sheet and the leave and delete confirmations open here (a later part).
  const entries = labels.map((label) => ({ label, onPress: () => undefined }));
  return (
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
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.gold })}>{count}</Text>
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
  const [loaded, controller] = useController(groupDetailProvider(data.group.id));
  const group = loaded ?? data.group;

  // The tab set follows the host flag the page was opened with, for the page's whole life.
  const [tabs] = useState(() => (data.group.isUserHost ? hostTabs : memberTabs));
  // A group just made opens on its members, to invite some.
  const [tab, setTab] = useState(() => (data.isNewGroup ? membersTab : 0));
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    void controller.open().finally(() => {
      if (open) setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [controller]);

  // The reactions to the group's live channel and to the user's channel register here (a later
  // part): they update the member count, the tabs' lists, and close the page when the user is
  // removed from the group.

  const labels: Record<GroupTab, string> = {
    activities: texts.activities,
    members: texts.members,
    logs: texts.logs,
    requests: texts.requests,
  };
  const selected = tabs[tab] ?? 'activities';

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <CustomBackButton />
        <GroupMenu group={group} texts={texts} />
      </View>
      <View style={styles.header}>
        {isLoading ? (
          <View style={{ height: horizontalBlocks(10), overflow: 'hidden' }}>
            <ShimmerList />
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
          {selected === 'requests' ? (
            <RequestTab />
          ) : (
            <TabPlaceholder key={selected} title={labels[selected]} />
          )}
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
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
