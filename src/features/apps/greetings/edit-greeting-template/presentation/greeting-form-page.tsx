import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { horizontalBlocks, verticalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../controllers/real-time-text-change-controller';
import {
  FormLabel,
  GreetingConfirmation,
  GreetingDateSelction,
  GreetingPhotoSection,
  GreetingTextBoxSingle,
  GreetingTextBoxTriple,
  SaveCancelGreeting,
  senderMaxLength,
} from './greeting-form-parts';
import { TemplatePreviewTile } from './templates/template-preview-tile';
import { WidgetToImage } from './widget-to-image';

/** The four texts a greeting form types into. */
export interface GreetingFormTexts {
  readonly title: string;
  readonly recipient: string;
  readonly message: string;
  readonly sender: string;
}

export interface GreetingFormPageProps {
  /** The page's heading ("Edit Template", "Modify Template"). */
  readonly heading: string;
  /** The photo-upload question, as each page words it. */
  readonly confirmationText: string;
  readonly texts: GreetingFormTexts;
  /** Keeps a changed text in the page's own state; the card front follows it here. */
  readonly onTextChange: (field: keyof GreetingFormTexts, text: string) => void;
  readonly hasPhotoSection: boolean;
  /** Told the card's capture key, for Proceed to capture it. */
  readonly onCardKey: (key: string) => void;
  readonly canSave: boolean;
  readonly onBack: () => void;
  readonly onProceed: () => void;
  readonly onCancel: () => void;
}

/**
 * The greeting form that the editor and the modify screen share: the card front, which redraws
 * as the person types and picks, the photo, texts and dates, and Proceed.
 */
export function GreetingFormPage(props: GreetingFormPageProps) {
  const { texts, onTextChange } = props;
  const textTheme = useTextTheme();
  const titleHolder = useAtomValue(titleTextChangeController);
  const recipientHolder = useAtomValue(recipientTextChangeController);
  const messageHolder = useAtomValue(messageTextChangeController);
  const senderHolder = useAtomValue(fromWhomTextChangeController);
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
            props.onCardKey(key);
            return <TemplatePreviewTile />;
          }}
        />
        {SpacingBoxes.vsBox1}
        {props.hasPhotoSection && (
          <>
            <GreetingPhotoSection />
            {SpacingBoxes.vsBox1}
          </>
        )}
        <FormLabel text="Enter your Greeting Title" required />
        <GreetingTextBoxSingle
          label="Enter your Greeting Title"
          value={texts.title}
          onChange={(text) => {
            onTextChange('title', text);
            titleHolder.changeTitle(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Enter the Name of the Recipient" required />
        <GreetingTextBoxSingle
          label="Enter the Name of the Recipient"
          value={texts.recipient}
          onChange={(text) => {
            onTextChange('recipient', text);
            recipientHolder.changeRecipient(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Enter a Short Greeting Message" required={false} />
        <GreetingTextBoxTriple
          label="Enter a Short Greeting Message"
          value={texts.message}
          onChange={(text) => {
            onTextChange('message', text);
            messageHolder.changeMessage(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Choose the Occasion Date" required />
        <GreetingDateSelction tag="Choose the Occasion Date*" occasion />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Choose the End Date of the Greeting" required />
        <GreetingDateSelction tag="Choose the End Date of the Greeting*" occasion={false} />
        <View style={styles.divider} />
        <FormLabel text="This Greeting is from Whom?" required />
        <GreetingTextBoxSingle
          label="This Greeting is from Whom?"
          value={texts.sender}
          maxLength={senderMaxLength}
          onChange={(text) => {
            onTextChange('sender', text);
            senderHolder.changeFromWhom(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <GreetingConfirmation text={props.confirmationText} />
        {SpacingBoxes.vsBox1}
        <SaveCancelGreeting
          onSave={props.onProceed}
          onCancel={props.onCancel}
          canSave={props.canSave}
        />
        <View style={{ height: horizontalBlocks(4) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { marginLeft: 8 },
  divider: { height: 2, backgroundColor: '#9E9E9E80', marginVertical: 12, marginHorizontal: 30 },
});
