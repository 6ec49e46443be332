import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { DeleteIcon } from '@/core/widgets/icons';
import { usePanResponder } from '@/core/widgets/use-pan-responder';
import { ConfirmDialog } from '@/features/platform/groups/presentation/confirm-dialog';
import { useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { stripThumbnailDecodeSize } from '../../constants/cache-manager';
import { GreetingPicture } from '../../constants/greeting-picture';
import { type GreetingHomeVisit, recentGreetingIndex } from '../controllers/greeting-home-holders';
import { deleteRecentGreeting, openRecentGreeting } from '../controllers/greeting-home-taps';
import {
  recentGreetingStateOf,
  recentGreetingStatusText,
  recentWishesText,
} from '../controllers/recent-greeting-card-state';
import type { RecentGreetingModel } from '../domain/models/recent-greeting-model';
import { useGreetingHomeVisit } from './use-greeting-home-visit';

/** A swipe to the right at 1 pt/s or more goes back; any other swipe goes on. */
export function swipeStep(velocityX: number): -1 | 1 {
  return velocityX >= 1 ? -1 : 1;
}

/** "Confirm Delete?": the greeting deleted, the list read again and the carousel one back. */
function DeleteGreetingDialog({
  visit,
  greetingId,
  onClose,
}: {
  visit: GreetingHomeVisit;
  greetingId: number;
  onClose: () => void;
}) {
  const remove = useSetAtom(deleteRecentGreeting);
  const report = useAtomValue(uncaughtErrorHandlerProvider);
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  const close = () => {
    open.current = false;
    onClose();
  };
  const yes = async () => {
    if (busy) return;
    setBusy(true);
    let deleted: boolean;
    try {
      deleted = await remove(visit, greetingId);
    } catch (error) {
      report(error);
      if (open.current) setBusy(false);
      return;
    }
    if (!deleted) {
      close();
      return;
    }
    if (!open.current) return;
    close();
    toast('Greeting Deleted!');
  };
  return (
    <ConfirmDialog
      title="Confirm Delete?"
      question={
        'Are you sure you want to delete this Greeting Card?\n\nYou will lose this forever!'
      }
      isLoading={busy}
      onClose={close}
      onYes={() => void yes()}
    />
  );
}

/** One of the user's greetings in the carousel: a tap opens it where its state leads. */
export function RecentGreetingTileData({
  greeting,
  count,
}: {
  greeting: RecentGreetingModel;
  count: number;
}) {
  const textTheme = useTextTheme();
  const openGreeting = useSetAtom(openRecentGreeting);
  const visit = useGreetingHomeVisit();
  const carousel = useAtomValue(recentGreetingIndex(visit));
  const [deleting, setDeleting] = useState(false);
  const state = recentGreetingStateOf(greeting);
  const swipeHandlers = usePanResponder({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderRelease: (_event, gesture) => {
      // The responder's velocity is in points per millisecond.
      if (swipeStep(gesture.vx * 1000) < 0) carousel.decrement();
      else carousel.increment(count);
    },
  });
  const open = () => openGreeting(greeting);
  const wishes = recentWishesText(greeting.noOfContibution);
  return (
    <View style={styles.card} {...swipeHandlers}>
      <Pressable
        role="button"
        accessibilityLabel={state === 'incomplete' ? 'Tap to Edit.' : 'Open greeting'}
        onPress={open}
        style={styles.picture}
      >
        {state === 'incomplete' ? (
          <>
            <GreetingPicture uri={greeting.thumbnail} decodeSize={stripThumbnailDecodeSize} />
            <View style={styles.darken}>
              <Text style={textTheme.bodyText1()}>Tap to Edit.</Text>
            </View>
          </>
        ) : (
          <GreetingPicture uri={greeting.finalPdf ?? greeting.thumbnail} />
        )}
      </Pressable>
      <View style={styles.row}>
        <Text style={[textTheme.bodyText1(), styles.grow]}>
          {recentGreetingStatusText(greeting)}
        </Text>
        {wishes !== '' && <Text style={[textTheme.bodyText1(), styles.grow]}>{wishes}</Text>}
        <Pressable
          role="button"
          accessibilityLabel="Delete greeting"
          onPress={() => setDeleting(true)}
          style={styles.delete}
        >
          <DeleteIcon size={18} color="#FA350080" />
        </Pressable>
      </View>
      {deleting && greeting.id !== null && (
        <DeleteGreetingDialog
          visit={visit}
          greetingId={greeting.id}
          onClose={() => setDeleting(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: '#FFFFFF', borderWidth: 1, borderRadius: 16, padding: 4 },
  picture: { height: 210, borderRadius: 16, overflow: 'hidden', backgroundColor: '#1F2430' },
  darken: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 4 },
  grow: { flex: 1 },
  delete: { padding: 6 },
});
