/*
 * Draws the top of a waiting lobby: a shimmering banner, either alone or above a panel for
 * requesting extra tickets. The panel keeps the chosen number locally, lets the ticket-counter
 * rules decide each step, and hands the number to the request controller of the game when the
 * player asks. Only a failed request is reported here; a request that goes through shows no
 * message of its own.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton, useShimmer, verticalBlocks } from '@/core/widgets';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { useMoveBusy } from '../../game/session/presentation/tambola-session-scope';
import { ticketRequestProvider } from '../controllers/lobby-controllers';
import { extraTickets, nextTicketCount } from '../domain/ticket-counter';

/**
 * The height comes from the caller, so the same banner can fill the header alone at 16 blocks or
 * shrink to 6 above the panel. The shimmer is an animated style, which is why the container is an
 * Animated.View.
 */
function WaitingBanner({ height }: { height: number }) {
  const textTheme = useTextTheme();
  const sweep = useShimmer(ThemeColors.gold, ThemeColors.lightGold);
  return (
    <Animated.View style={[styles.banner, { height }, sweep]}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.black })}>
        Waiting for host to start the game...
      </Text>
    </Animated.View>
  );
}

/** The waiting banner alone: games of one ticket, and the other game's lobby. */
export function Header() {
  return <WaitingBanner height={verticalBlocks(16)} />;
}

/** The waiting banner over the panel in which a player asks for more tickets. */
export function HeaderTicket({ gameSetting }: { gameSetting: GameSetting }) {
  const textTheme = useTextTheme();
  const toast = useToast();
  // Starts at one, the smallest request that makes sense, and is not reset after a request is
  // sent.
  const [count, setCount] = useState(1);
  const [request, requester] = useController(ticketRequestProvider(gameSetting.hostedGame));
  // A second source of busy besides the controller's own loading state. The button shows progress
  // while either of them holds.
  const requesting = useMoveBusy('ticketRequest');
  useStateReaction(request, (state) => {
    if (state.kind === 'error') toast(state.error);
  });
  // The rules return both the count to show and an optional message, so the limits are not
  // repeated here. With a maximum of 6, stepping up from 4 gives 5; stepping up again gives a
  // toast and the count stays at 5.
  const step = (isAdd: boolean) => {
    const next = nextTicketCount(count, gameSetting.maximumTickets, isAdd);
    if (next.toast) toast(next.toast);
    // Runs after a refused step too, because the returned count is then the one to keep.
    setCount(next.count);
  };
  return (
    <View>
      <WaitingBanner height={verticalBlocks(6)} />
      <View style={styles.panel}>
        <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
          Request For More Tickets Below
        </Text>
        <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.allowed]}>
          {'Extra tickets allowed '}
          <Text style={{ color: ThemeColors.lightGold }}>
            {`${extraTickets(gameSetting.maximumTickets)} tickets`}
          </Text>
        </Text>
        <View style={styles.row}>
          <View style={[styles.half, styles.counter]}>
            <Round text="−" label="Fewer tickets" onTap={() => step(false)} />
            <Text
              accessibilityLabel={`${count} extra tickets`}
              style={textTheme.bodyText1({ textColor: ThemeColors.white })}
            >
              {count}
            </Text>
            <Round text="+" label="More tickets" onTap={() => step(true)} />
          </View>
          <View style={styles.half}>
            <CustomTinyActionButton
              text="Request Tickets"
              isLoading={request.kind === 'loading' || requesting}
              size={{ width: 40, height: 9 }}
              radius={2}
              onTap={() => void requester.sendTicketRequest(gameSetting.hostedGame, count)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The visible text is a bare sign, so the label is what a screen reader announces and what the
 * lobby tests use to find the button.
 */
function Round({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.round}
    >
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{text}</Text>
    </Pressable>
  );
}

/**
 * The round button's radius of 16 is half its 32-point sides, which makes it a circle; change the
 * three values together.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ThemeColors.raisedSurface, padding: 12, gap: 8 },
  allowed: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  counter: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.white80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
