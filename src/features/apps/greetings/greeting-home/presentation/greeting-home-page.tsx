import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { PagedListFooter } from '@/core/widgets/paged-list-footer';
import { useBackAction } from '@/core/widgets/use-back-action';
import { isAtEnd } from '@/core/widgets/use-load-more-on-scroll';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { EmptyMessage } from '../../constants/empty-message';
import { greetingCategoriesController } from '../controllers/greeting-home-loads';
import { greetingHomeSessionProvider } from '../controllers/greeting-home-session';
import { nextCategoryPage } from '../controllers/greeting-home-taps';
import { GreetingCardSection } from './greeting-card-section';
import { GreetingCardShimmer } from './greeting-shimmers';
import { RecentGreetingsSection } from './recent-greetings-section';
import { useGreetingHomeVisit } from './use-greeting-home-visit';

const ignoreBack = () => undefined;

function Categories() {
  const [list, categories] = useController(greetingCategoriesController(useGreetingHomeVisit()));
  if (list.kind === 'loading') return <GreetingCardShimmer />;
  if (list.kind === 'error') {
    return (
      <LiveSyncNotice
        sync={{ kind: 'failed', message: 'The templates could not be loaded.' }}
        onRetry={() => void categories.refresh()}
      />
    );
  }
  if (list.items.length === 0) return <EmptyMessage message="No Data..! Please try again" />;
  return (
    <>
      {list.items.map((category, index) => (
        <GreetingCardSection key={category.id ?? `at-${index}`} category={category} />
      ))}
      <PagedListFooter
        isLoadingMore={list.isLoadingMore}
        moreError={list.moreError}
        onRetry={() => void categories.loadMore()}
      />
    </>
  );
}

/** The greeting cards' home: the user's recent greetings, then a strip of templates per category. */
export function GreetingHomePage() {
  const navigation = useAtomValue(navigationProvider);
  const textTheme = useTextTheme();
  const visit = useGreetingHomeVisit();
  const loadNextPage = useSetAtom(nextCategoryPage);
  // Live while the home is shown: the wishes counts of the recent cards.
  useAtomValue(greetingHomeSessionProvider(visit));
  // The system back does nothing here: the way out is the app bar's, to the home screen.
  useBackAction(ignoreBack);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nativeEvent.contentOffset.y <= 0 || !isAtEnd(nativeEvent)) return;
      loadNextPage(visit);
    },
    [loadNextPage, visit],
  );
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={() => void navigation.navigateUntil('/homeBottomNavigation')} />
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.title]}>
          Greeting App
        </Text>
      </SafeAreaView>
      <ScrollView
        // Keyboard users scroll the page too.
        tabIndex={0}
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <RecentGreetingsSection />
        <Text role="heading" aria-level={2} style={[textTheme.headline2(), styles.heading]}>
          Create New Greetings
        </Text>
        <Categories />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { marginLeft: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginVertical: 10 },
});
