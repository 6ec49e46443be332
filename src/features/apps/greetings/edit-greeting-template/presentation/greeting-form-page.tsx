/*
 * Lays out the greeting form and joins its parts to the controllers. The page's own controller
 * supplies the four texts through `textsOf` and takes each edit back through `changeText`, while
 * the photo, date and confirmation parts read shared controllers themselves. The card region hands
 * over its capture key as it draws, and Proceed passes that key to `form.proceed`, so the card has
 * to be drawn before it can be saved.
 */
import type { Atom } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/state';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { horizontalBlocks, verticalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { layoutNumberOf } from '../../constants/layout-identifiers';
import {
  greetingIDController,
  templateStringController,
} from '../../template-preview/controllers/template-detail-controller';
import type { GreetingFormController } from '../controllers/greeting-form-controller';
import {
  FormLabel,
  GreetingConfirmation,
  GreetingDateSelction,
  GreetingPhotoSection,
  GreetingTextField,
  messageMaxLength,
  SaveCancelGreeting,
  senderMaxLength,
} from './greeting-form-parts';
import { TemplatePreviewTile } from './templates/template-preview-tile';
import { WidgetToImage } from './widget-to-image';

/**
 * `T` is whatever state the page's controller keeps. The form only hands it back to `textsOf`, so
 * another screen can use a state of a different shape without a change here.
 */
export interface GreetingFormPageProps<T> {
  /** The page's heading ("Edit Template", "Modify Template"). */
  readonly heading: string;
  /** The photo-upload question, as each page words it. */
  readonly confirmationText: string;
  /** The page's form controller. */
  readonly provider: Atom<GreetingFormController<T>>;
  /**
   * Called by the arrow in the top bar, while `onCancel` belongs to the button beside Proceed.
   * They are separate so that a screen may treat them differently; the editor gives both the same
   * question.
   */
  readonly onBack: () => void;
  readonly onCancel: () => void;
}

/**
 * The greeting form that the editor and the modify screen share: the card front, which redraws
 * as the person types and picks, the photo, texts and dates, and Proceed.
 */
export function GreetingFormPage<T>(props: GreetingFormPageProps<T>) {
  const textTheme = useTextTheme();
  // `state` is the value that redraws the page when it changes; `form` is the controller that the
  // handlers below call.
  const [state, form] = useController(props.provider);
  const [layout] = useController(templateStringController);
  // Watched and not read once, because the greeting may be created while the page is open: when
  // the id goes from 0 to, say, 9, the page redraws and Proceed becomes usable.
  const [greetingId] = useController(greetingIDController);
  // The key the card is captured under, told by the region that draws it.
  const cardKey = useRef('');
  // Taken afresh from the state on each draw. The boxes show these values and not their own, so an
  // edit that did not reach the state would vanish from the box.
  const texts = form.textsOf(state);
  // Layout 6 gets no photo controls. The rest of the form is the same for it, dates and
  // confirmation included.
  const hasPhotoSection = layoutNumberOf(layout) !== 6;
  const inset = verticalBlocks(2);
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={props.onBack} />
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.title]}>
          {props.heading}
        </Text>
      </SafeAreaView>
      <ScrollView
        tabIndex={0}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: inset, paddingBottom: inset }}
      >
        {SpacingBoxes.vsBox1}
        <Text role="heading" aria-level={2} style={textTheme.headline2()}>
          Template Preview
        </Text>
        {SpacingBoxes.vsBox1}
        <WidgetToImage
          builder={(key) => {
            // Kept in a ref because this runs during a draw, where setting state would ask for yet
            // another draw. Proceed reads the ref when it is pressed, so it gets the key of the
            // region now on screen; before the first draw it is empty.
            cardKey.current = key;
            return <TemplatePreviewTile />;
          }}
        />
        {SpacingBoxes.vsBox1}
        {hasPhotoSection && (
          <>
            <GreetingPhotoSection />
            {SpacingBoxes.vsBox1}
          </>
        )}
        <GreetingTextField
          label="Enter your Greeting Title"
          required
          value={texts.title}
          onChange={(text) => form.changeText('title', text)}
        />
        {SpacingBoxes.vsBox1}
        <GreetingTextField
          label="Enter the Name of the Recipient"
          required
          value={texts.recipient}
          onChange={(text) => form.changeText('recipient', text)}
        />
        {SpacingBoxes.vsBox1}
        <GreetingTextField
          label="Enter a Short Greeting Message"
          required={false}
          value={texts.message}
          maxLength={messageMaxLength}
          multiline
          onChange={(text) => form.changeText('message', text)}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Choose the Occasion Date" required />
        <GreetingDateSelction tag="Choose the Occasion Date*" occasion />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Choose the End Date of the Greeting" required />
        <GreetingDateSelction tag="Choose the End Date of the Greeting*" occasion={false} />
        <View style={styles.divider} />
        <GreetingTextField
          label="This Greeting is from Whom?"
          required
          value={texts.sender}
          maxLength={senderMaxLength}
          onChange={(text) => form.changeText('sender', text)}
        />
        {SpacingBoxes.vsBox1}
        <GreetingConfirmation text={props.confirmationText} />
        {SpacingBoxes.vsBox1}
        <SaveCancelGreeting
          onSave={() => void form.proceed(cardKey.current)}
          onCancel={props.onCancel}
          canSave={greetingId !== 0}
        />
        <View style={{ height: horizontalBlocks(4) }} />
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen, which bounds the height of the scroll view so that it scrolls and
 * does not simply grow. The bar has a least height and no fixed one, since the safe area at the
 * top adds to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { marginLeft: 8 },
  divider: { height: 2, backgroundColor: '#9E9E9E80', marginVertical: 12, marginHorizontal: 30 },
});
