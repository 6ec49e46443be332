/*
 * Renders the finished card as a scrolling page with its actions floating over it. On mount it
 * fixes the id of the open greeting and starts card generation; after that the controllers feed it
 * comment pages, their keys, heights and flags, and each change redraws the list. Taps go the
 * other way: they hand `store.get` to the generated-card actions, so those read state at the
 * moment of the tap. The captured front and the PDF operations are tied together by one shared
 * key. Leaving for the comments closes this page before the next one opens.
 */
import { useAtomValue, useStore } from 'jotai';
import { createElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { DownloadIcon, MailIcon, ShareIcon } from '@/core/widgets/icons';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { useTextTheme } from '@/packages/ui-util';

import { EmptyMessage } from '../../constants/empty-message';
import { GreetingPicture } from '../../constants/greeting-picture';
import { captureRegionProvider } from '../../edit-greeting-template/presentation/widget-to-image';
import type { CardPdfOperation } from '../../generated-card/controllers/card-pdf-operations';
import { commentDataController } from '../../generated-card/controllers/comment-data-controller';
import { containerHeightController } from '../../generated-card/controllers/comment-page-layout';
import {
  isLapsDateFinishController,
  isReadyPDFController,
} from '../../generated-card/controllers/generate-greeting-controller';
import {
  hasOpenGreeting,
  openGreetingId,
  runGeneratedCardOperation,
  startCardGeneration,
} from '../../generated-card/controllers/generated-card-actions';
import { leaveGeneratedCardForComments } from '../../generated-card/controllers/generated-card-opening';
import { CommentPage } from '../../generated-card/presentation/comment-page';
import { recentGreetingDetailsController } from '../../greeting-comments/controllers/comment-holders';
import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import {
  templateBannerImageController,
  templateStringController,
} from '../../template-preview/controllers/template-detail-controller';

/**
 * One accent for icons, borders and button text, so the bottom buttons stay in step when it
 * changes.
 */
const gold = '#F4D144';
/**
 * Names the captured region: the same string goes to `Region` as `captureKey` and to each PDF
 * operation in `run`. If the two differed, the operation would ask for a region this page does not
 * register.
 */
const cardKey = 'generated-card-front';

/** A button of the generated card's bottom row ("Share", "Download"). */
export function FloatingFunctionButton({
  label,
  icon,
  onTap,
}: {
  /**
   * Both the visible text and the name read out by screen readers, so the two cannot drift apart.
   */
  label: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  const textTheme = useTextTheme();
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onTap} style={styles.button}>
      {icon}
      <Text style={[textTheme.headline2(), styles.buttonText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A generated greeting: its card front above every comment laid out in pages, with Share and
 * Download of the card PDF and, for a greeting past its end date whose PDF is not sent yet,
 * the e-mail to its contributors. Back leads to the greeting home when `backToGreetingHome`,
 * else to the comment page.
 */
export function GeneratedGreetingWebView({ backToGreetingHome }: { backToGreetingHome: boolean }) {
  // The store itself is needed because generation and the tap handlers read state outside
  // rendering, where hooks cannot be called.
  const store = useStore();
  const textTheme = useTextTheme();
  const toGreetingHome = useAtomValue(greetingHomeRouteProvider);
  const Region = useAtomValue(captureRegionProvider);
  // `pages` holds one array of comments per page; `layout` holds the keys of the same pages,
  // matched by index.
  const [pages, layout] = useController(commentDataController);
  const [heights] = useController(containerHeightController);
  const [pastEndDate] = useController(isLapsDateFinishController);
  const [pdfReady] = useController(isReadyPDFController);
  // The greeting is chosen before this page opens; with none, its details are the empty ones.
  const [greetingId] = useState(() => openGreetingId(store.get) ?? 0);
  // The id is fixed at mount, so the picture stays with that greeting even if another one becomes
  // open later.
  const [details] = useController(recentGreetingDetailsController(greetingId));
  const [layoutIdentifier] = useController(templateStringController);
  const [banner] = useController(templateBannerImageController);
  // Stays 0 until the first layout pass reports a size; until then the comment pages are given a
  // width of 0.
  const [width, setWidth] = useState(0);

  // Read once during the first render, before the effect below starts generation, so the message
  // reflects how the page was entered and does not flip later.
  const [opened] = useState(() => hasOpenGreeting(store.get));
  // Starting in an effect keeps state writes out of rendering. The store is the sole dependency,
  // so ordinary redraws, such as a new height or flag, do not start generation again.
  useEffect(() => {
    startCardGeneration(store.get);
  }, [store]);

  // The order matters: the route data is taken first because it becomes the argument of the new
  // page, then this page is popped, then the comment page is pushed. Pushing before popping would
  // remove the comment page instead of this one.
  const toCommentPage = useCallback(() => {
    const data = leaveGeneratedCardForComments(store.get);
    const navigation = store.get(navigationProvider);
    navigation.pop();
    void navigation.navigateTo('/greetingRecent', data);
  }, [store]);
  // The promise is dropped on purpose: the page does not wait for the operation, and what it
  // changes comes back through the controllers, as `pdfReady` does for the mail button.
  const run = (operation: CardPdfOperation) =>
    void runGeneratedCardOperation(store.get, operation, cardKey);
  // Measures the wrapper inside the padded body, not the screen: on a screen 375 wide with 8 of
  // padding on both sides the pages get 359.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Pages, keys and heights are separate arrays, so each lookup has a fallback: with three pages
  // and two heights, the third page is drawn with height 0 until its own arrives. The floating
  // layer uses `box-none`, so touches between its buttons still reach the list below it.
  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={backToGreetingHome ? toGreetingHome : toCommentPage} />
        <Text role="heading" aria-level={1} style={[textTheme.headline2(), styles.title]}>
          Greeting View
        </Text>
      </SafeAreaView>
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} tabIndex={0}>
        <View onLayout={onLayout}>
          {createElement(Region, {
            captureKey: cardKey,
            children: (
              <View style={styles.front} role="img" aria-label="Greeting card">
                <GreetingPicture uri={details.url} />
              </View>
            ),
          })}
        </View>
        <View style={styles.gap} />
        {!opened && <EmptyMessage message="This greeting could not be opened." />}
        {pages.map((comments, index) => (
          <CommentPage
            key={layout.pageKeys[index] ?? index}
            pageIndex={index}
            pageKey={layout.pageKeys[index] ?? ''}
            commentKeys={layout.commentKeys[index] ?? []}
            comments={comments}
            height={heights[index] ?? 0}
            width={width}
            banner={banner}
            layoutIdentifier={layoutIdentifier}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        {pastEndDate && !pdfReady && (
          <Pressable
            role="button"
            accessibilityLabel="Email this Greeting to Contributors"
            style={styles.mail}
            onPress={() => run('upload')}
          >
            <MailIcon size={20} color={gold} />
            <Text style={styles.mailText}>Email this Greeting to Contributors</Text>
          </Pressable>
        )}
        <View style={styles.row}>
          <FloatingFunctionButton
            label="Share"
            icon={<ShareIcon size={15} color={gold} />}
            onTap={() => run('share')}
          />
          <FloatingFunctionButton
            label="Download"
            icon={<DownloadIcon size={15} color={gold} />}
            onTap={() => run('download')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The floating layer is absolute and takes no room in the scroll body; `end` adds 120 below the
 * last page so that it can be scrolled clear of the buttons. `flex: 1` in `button` makes the two
 * buttons share the row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  title: { flex: 1 },
  body: { padding: 8 },
  front: { height: 210, width: '100%' },
  gap: { height: 5 },
  end: { height: 120 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  mail: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#000000',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 5,
  },
  mailText: {
    color: '#FFFFFF',
    fontSize: 12,
    textDecorationLine: 'underline',
    textDecorationColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, paddingHorizontal: 8 },
  button: {
    flex: 1,
    height: 40,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: '#1F2430',
    borderColor: gold,
    borderWidth: 1,
    borderRadius: 5,
  },
  buttonText: { color: gold },
});
