/*
 * Shows a host the join requests waiting for a group, as a dot beside a tab label and as a list of
 * cards. The dot and the list read the same provider under the group's id, so both follow one
 * state. The tab turns that state into a placeholder, a message or the list, and hands its cards
 * one shared answers controller. A tap on a card goes to that controller, whose state then redraws
 * the buttons.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import {
  CentredMessage,
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
  EmptyImagePlaceholder,
  ShimmerList,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { TimeAgo } from '@/packages/utilities';

import type { InviteAnswers } from '../controllers/invite-answers';
import {
  hasPendingRequests,
  requestAnswersProvider,
  requestStateProvider,
} from '../controllers/request-controller';
import type { Invite } from '../domain/invite';
import { useGroup } from './group-scope';
import { NewsDot, NoInvitesPicture } from './invite-icons';

/** "Name (ID)"; a requester without a name is named by his player identifier. */
export function requesterName(request: Invite): string {
  // Only an exactly empty name falls back to the identifier: identifier 7 gives "Ana (7)" with the
  // name Ana and "7 (7)" without one.
  const name = request.fromPlayerName === '' ? request.fromPlayerId : request.fromPlayerName;
  return `${name} (${request.fromPlayerId})`;
}

/**
 * Beside the Requests label: the dot while join requests wait. It keeps the group's request
 * list alive for as long as the host's page is open (so it loads when the host opens the
 * page); the page's session applies what the group's channel says about requests.
 */
export function RequestsLabelDot({ groupId }: { readonly groupId: number }) {
  const [state] = useController(requestStateProvider(groupId));
  return hasPendingRequests(state) ? <NewsDot testID="requests-dot" /> : null;
}

/**
 * Holds no state of its own: progress is asked of the shared `answers` at every render, so the
 * card must be rendered again whenever an answer starts or ends. `RequestTab` sees to that through
 * `extraData`.
 */
function RequestCard({
  request,
  answers,
}: {
  readonly request: Invite;
  readonly answers: InviteAnswers;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // Asked for this request and this choice together, so the spinner shows on the button that was
  // tapped and not on its neighbour or on other cards. A button that is loading also loses its
  // `onTap`, so a second tap cannot send the same answer twice.
  const isAccepting = answers.isAnswering(request, 'accept');
  const isRejecting = answers.isAnswering(request, 'reject');

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[textTheme.bodyText1(), styles.grow]} numberOfLines={1}>
          {requesterName(request)}
        </Text>
        <Text style={textTheme.caption({ textColor: ThemeColors.grey })}>
          {TimeAgo.timeAgoSinceDate(request.createdAt)}
        </Text>
      </View>
      <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
        has requested to join your group
      </Text>
      <Text style={textTheme.headline3()}>{request.group?.name ?? 'Not Found'}</Text>
      <View style={styles.buttons}>
        <CustomTinyOutlinedActionButton
          text={texts.reject}
          isLoading={isRejecting}
          size={{ width: 24, height: 8 }}
          onTap={isRejecting ? undefined : () => void answers.answer(request, 'reject')}
        />
        <CustomTinyActionButton
          text={texts.accept}
          isLoading={isAccepting}
          size={{ width: 24, height: 8 }}
          onTap={isAccepting ? undefined : () => void answers.answer(request, 'accept')}
        />
      </View>
    </View>
  );
}

/**
 * The host's Requests tab: the group's pending join requests, each with Accept and Reject. An
 * answered request leaves the list of this page's group.
 */
export function RequestTab() {
  const texts = useAtomValue(localizationProvider);
  // The group comes from the surrounding scope, not from a prop, and its id picks both providers
  // below. They must use the same id, or the answers would belong to another group's list.
  const group = useGroup();
  const [state] = useController(requestStateProvider(group.id));
  // `answering` is the state that changes as answers run, `answers` the controller the cards call.
  // The state is read here once for the whole list, not in each card.
  const [answering, answers] = useController(requestAnswersProvider(group.id));
  // Takes only the setter, because the state is already read above; pulling the list down writes
  // to the same provider that the dot reads.
  const refresh = useSetAtom(requestStateProvider(group.id));

  switch (state.kind) {
    case 'loading':
      return <ShimmerList />;
    case 'error':
      return <CentredMessage text={state.error} />;
    case 'success':
      // An empty list is a success too, and returns here before the list with its pull to refresh
      // is built.
      if (state.requests.length === 0) {
        return <EmptyImagePlaceholder image={NoInvitesPicture} title={texts.requestsNotFound} />;
      }
      // `FlatList` skips its rows while its props stay the same. Starting an answer need not
      // change `data`, so `extraData` carries the answering state and makes the buttons redraw.
      // The key is the request's id, so when one card leaves, the others keep their identity.
      return (
        <FlatList
          data={state.requests}
          keyExtractor={(request) => String(request.id)}
          extraData={answering}
          renderItem={({ item }) => <RequestCard request={item} answers={answers} />}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} tintColor={ThemeColors.gold} />
          }
          contentContainerStyle={styles.list}
        />
      );
  }
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    gap: 6,
    borderRadius: 16,
    backgroundColor: ThemeColors.raisedSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
