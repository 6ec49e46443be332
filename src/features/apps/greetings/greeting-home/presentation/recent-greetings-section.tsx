import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { ChevronLeftIcon, ChevronRightIcon } from '@/core/widgets/icons';
import { verticalBlocks } from '@/core/widgets/screen-units';
import { useTextTheme } from '@/packages/ui-util';

import { recentGreetingHasData, recentGreetingIndex } from '../controllers/greeting-home-holders';
import { recentGreetingController } from '../controllers/greeting-home-loads';
import { GreetingShimmerBox } from './greeting-shimmers';
import { RecentGreetingTileData } from './recent-greeting-card';
import { useGreetingHomeVisit } from './use-greeting-home-visit';

function CarouselButton({
  label,
  canMove,
  onTap,
  children,
}: {
  label: string;
  canMove: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.chevron, canMove ? styles.canMove : styles.atEnd]}
    >
      {children}
    </Pressable>
  );
}

/** The user's recent greetings, one at a time; nothing when there are none. */
export function RecentGreetingsSection() {
  const textTheme = useTextTheme();
  const visit = useGreetingHomeVisit();
  const [isEmpty] = useController(recentGreetingHasData(visit));
  const [greetings] = useController(recentGreetingController(visit));
  const [index, carousel] = useController(recentGreetingIndex(visit));
  if (isEmpty) return null;
  if (greetings.length === 0) {
    return (
      <View role="progressbar" accessibilityLabel="Loading recent greetings">
        <GreetingShimmerBox width={100} height={25} />
        <GreetingShimmerBox height={verticalBlocks(28)} radius={16} />
      </View>
    );
  }
  // A reload may bring fewer greetings than the index counted on: show the last one.
  const shown = Math.min(index, greetings.length - 1);
  const greeting = greetings[shown];
  return (
    <View>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={[textTheme.headline2(), styles.title]}>
          Recent Greetings
        </Text>
        {greetings.length > 1 && (
          <View style={styles.controls}>
            <CarouselButton
              label="Previous greeting"
              canMove={shown > 0}
              onTap={() => carousel.decrement()}
            >
              <ChevronLeftIcon size={25} color="#000000" />
            </CarouselButton>
            <Text style={[textTheme.bodyText1(), styles.counter]}>
              {`${shown + 1} / ${greetings.length}`}
            </Text>
            <CarouselButton
              label="Next greeting"
              canMove={shown < greetings.length - 1}
              onTap={() => carousel.increment(greetings.length)}
            >
              <ChevronRightIcon size={25} color="#000000" />
            </CarouselButton>
          </View>
        )}
      </View>
      {greeting && (
        <RecentGreetingTileData
          key={greeting.id ?? shown}
          greeting={greeting}
          count={greetings.length}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  title: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  counter: { marginHorizontal: 8 },
  chevron: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  canMove: { backgroundColor: '#FFFFFF' },
  atEnd: { backgroundColor: '#9E9E9EB3' },
});
