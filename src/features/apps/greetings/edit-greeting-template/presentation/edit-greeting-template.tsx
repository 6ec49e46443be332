import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { horizontalBlocks, verticalBlocks } from '@/core/widgets/screen-units';
import { modifyGreetingProceedController } from '@/features/apps/greetings/modify-greeting/controllers/greeting-details-controller';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { layoutNumberOf } from '../../constants/layout-identifiers';
import {
  greetingIDController,
  templateIdController,
  templateStringController,
} from '../../template-preview/controllers/template-detail-controller';
import { ConvertToImage } from '../controllers/convert-to-image';
import {
  occasionDateController,
  occasionEndDateController,
  sendFinalCopyController,
  uploadPhotoConditionController,
} from '../controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../controllers/edit-greeting-proceed-controller';
import { saveGreeting } from '../controllers/editor-save';
import { imagePickerController } from '../controllers/image-picker-controller';
import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../controllers/real-time-text-change-controller';
import { toStoredDate } from '../domain/greeting-date-texts';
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
import { showCancelWarningAlert } from './show-exit-details';
import { TemplatePreviewTile } from './templates/template-preview-tile';
import { WidgetToImage } from './widget-to-image';

/**
 * The template editor: the card front redraws as the person types and picks; Proceed captures it
 * and saves everything to the greeting made when the template was picked. With `skipPrefill` the
 * boxes start empty and the dates stay as they are.
 */
export function EditGreetingTemplate({ skipPrefill }: { skipPrefill: boolean }) {
  const store = useStore();
  const textTheme = useTextTheme();
  const [layout] = useController(templateStringController);
  const [greetingId] = useController(greetingIDController);
  const routeBack = useCallback(() => showCancelWarningAlert(store.get), [store]);
  const titleHolder = useAtomValue(titleTextChangeController);
  const recipientHolder = useAtomValue(recipientTextChangeController);
  const messageHolder = useAtomValue(messageTextChangeController);
  const senderHolder = useAtomValue(fromWhomTextChangeController);
  // The boxes start with the template's texts, unless told to start empty; the sender always is.
  const [title, setTitle] = useState(() => (skipPrefill ? '' : titleHolder.state));
  const [recipient, setRecipient] = useState(() => (skipPrefill ? '' : recipientHolder.state));
  const [message, setMessage] = useState(() => (skipPrefill ? '' : messageHolder.state));
  const [sender, setSender] = useState('');
  const cardKey = useRef('');
  const hasPhotoSection = layoutNumberOf(layout) !== 6;

  // After the first frame, as the page opens: uploads allowed, both dates on today where none is.
  useEffect(() => {
    if (skipPrefill) return;
    store.get(uploadPhotoConditionController).setYes();
    const today = toStoredDate(new Date());
    const occasion = store.get(occasionDateController);
    if (occasion.state === '') occasion.setDate(today);
    const end = store.get(occasionEndDateController);
    if (end.state === '') end.setDate(today);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const proceed = () => {
    const read = store.get;
    const inputs = {
      templateId: read(templateIdController).state,
      title,
      recipient,
      message,
      sender,
      occasionDate: read(occasionDateController).state,
      endDate: read(occasionEndDateController).state,
      uploadPhotoCondition: read(uploadPhotoConditionController).state,
      sendFinalCopy: read(sendFinalCopyController).state,
      photoPath: hasPhotoSection ? read(imagePickerController).state.path : '',
    };
    const toasts = read(toastProvider);
    void saveGreeting(
      {
        busy: read(greetingProceedController),
        capture: () => ConvertToImage.capture(cardKey.current),
        save: (form, id) => read(modifyGreetingProceedController).proceedTemplate(form, id),
        toast: (text) => showToast(toasts, text),
      },
      inputs,
      read(greetingIDController).state,
    ).then((saved) => {
      if (!saved) return;
      setTitle('');
      setRecipient('');
      setMessage('');
      setSender('');
      read(occasionEndDateController).clearDate();
      read(occasionDateController).clearDate();
      void read(navigationProvider).navigateTo('/greetingFinal');
    });
  };

  const inset = verticalBlocks(2);
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={routeBack} />
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.title]}>
          Edit Template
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
        <FormLabel text="Enter your Greeting Title" required />
        <GreetingTextBoxSingle
          label="Enter your Greeting Title"
          value={title}
          onChange={(text) => {
            setTitle(text);
            titleHolder.changeTitle(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Enter the Name of the Recipient" required />
        <GreetingTextBoxSingle
          label="Enter the Name of the Recipient"
          value={recipient}
          onChange={(text) => {
            setRecipient(text);
            recipientHolder.changeRecipient(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Enter a Short Greeting Message" required={false} />
        <GreetingTextBoxTriple
          label="Enter a Short Greeting Message"
          value={message}
          onChange={(text) => {
            setMessage(text);
            messageHolder.changeMessage(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Choose the Occasion Date" required />
        <GreetingDateSelction tag="Choose the Occasion Date*" occasion />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Choose the End Date of the Greeting" required />
        <GreetingDateSelction tag="Choose the End Date of the Greeting*" occasion={false} />
        <View style={[styles.divider, { marginHorizontal: 30 }]} />
        <FormLabel text="This Greeting is from Whom?" required />
        <GreetingTextBoxSingle
          label="This Greeting is from Whom?"
          value={sender}
          maxLength={senderMaxLength}
          onChange={(text) => {
            setSender(text);
            senderHolder.changeFromWhom(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <GreetingConfirmation text="Allow Contributors to Upload Photos" />
        {SpacingBoxes.vsBox1}
        <SaveCancelGreeting onSave={proceed} onCancel={routeBack} canSave={greetingId !== 0} />
        <View style={{ height: horizontalBlocks(4) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { marginLeft: 8 },
  divider: { height: 2, backgroundColor: '#9E9E9E80', marginVertical: 12 },
});
