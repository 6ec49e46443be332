import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { horizontalBlocks, verticalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { layoutNumberOf } from '../../constants/layout-identifiers';
import { ConvertToImage } from '../../edit-greeting-template/controllers/convert-to-image';
import {
  occasionDateController,
  occasionEndDateController,
  sendFinalCopyController,
  uploadPhotoConditionController,
} from '../../edit-greeting-template/controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { imagePickerController } from '../../edit-greeting-template/controllers/image-picker-controller';
import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../../edit-greeting-template/controllers/real-time-text-change-controller';
import {
  FormLabel,
  GreetingConfirmation,
  GreetingDateSelction,
  GreetingPhotoSection,
  GreetingTextBoxSingle,
  GreetingTextBoxTriple,
  SaveCancelGreeting,
  senderMaxLength,
} from '../../edit-greeting-template/presentation/greeting-form-parts';
import { showCancelWarningAlert } from '../../edit-greeting-template/presentation/show-exit-details';
import { TemplatePreviewTile } from '../../edit-greeting-template/presentation/templates/template-preview-tile';
import { WidgetToImage } from '../../edit-greeting-template/presentation/widget-to-image';
import { returnToRecentGreetingPage } from '../../recent-template-view/controllers/recent-page-return';
import {
  greetingIDController,
  templateIdController,
  templateStringController,
} from '../../template-preview/controllers/template-detail-controller';
import {
  modifyFromCommentPage,
  modifyFromHomeController,
  modifyGreetingProceedController,
} from '../controllers/greeting-details-controller';
import { modifyGreetingTextsController } from '../controllers/modify-greeting-texts';
import { setInitialData } from '../controllers/modify-initial-data';
import { modifyBackAction, saveModifiedGreeting } from '../controllers/modify-save';

/**
 * Changes a saved greeting: the fields start from the greeting (or from its last save), the card
 * front redraws as the person types, and Proceed saves and shows the share page again.
 */
export function ModifyGreetingTemplate() {
  const store = useStore();
  const textTheme = useTextTheme();
  const [layout] = useController(templateStringController);
  const [greetingId] = useController(greetingIDController);
  const [texts, textHolder] = useController(modifyGreetingTextsController);
  const titleHolder = useAtomValue(titleTextChangeController);
  const recipientHolder = useAtomValue(recipientTextChangeController);
  const messageHolder = useAtomValue(messageTextChangeController);
  const senderHolder = useAtomValue(fromWhomTextChangeController);
  const cardKey = useRef('');
  const hasPhotoSection = layoutNumberOf(layout) !== 6;

  // Chosen as the screen opens, from where its opener came.
  const [backAction] = useState(() =>
    modifyBackAction(
      store.get(modifyFromCommentPage).state,
      store.get(modifyFromHomeController).state,
    ),
  );
  const exitWarning = useCallback(() => showCancelWarningAlert(store.get), [store]);
  const routeBack = useCallback(() => {
    if (backAction === 'recentPage') returnToRecentGreetingPage(store.get, { recheckFull: true });
    else exitWarning();
  }, [store, backAction, exitWarning]);

  useEffect(() => {
    setInitialData(store.get);
  }, [store]);

  const proceed = () => {
    const read = store.get;
    const inputs = {
      templateId: read(templateIdController).state,
      texts: read(modifyGreetingTextsController).state,
      occasionDate: read(occasionDateController).state,
      endDate: read(occasionEndDateController).state,
      uploadPhotoCondition: read(uploadPhotoConditionController).state,
      sendFinalCopy: read(sendFinalCopyController).state,
      // A photo chosen before still goes with a layout that shows none.
      photoPath: read(imagePickerController).state.path,
    };
    const toasts = read(toastProvider);
    void saveModifiedGreeting(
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
      read(modifyGreetingTextsController).clear();
      read(occasionDateController).clearDate();
      read(occasionEndDateController).clearDate();
      void read(navigationProvider).navigateTo('/greetingFinal');
    });
  };

  const inset = verticalBlocks(2);
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton onTap={routeBack} />
        <Text role="heading" aria-level={1} style={[textTheme.headline1(), styles.title]}>
          Modify Template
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
          value={texts.title}
          onChange={(text) => {
            textHolder.change({ title: text });
            titleHolder.changeTitle(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Enter the Name of the Recipient" required />
        <GreetingTextBoxSingle
          label="Enter the Name of the Recipient"
          value={texts.name}
          onChange={(text) => {
            textHolder.change({ name: text });
            recipientHolder.changeRecipient(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <FormLabel text="Enter a Short Greeting Message" required={false} />
        <GreetingTextBoxTriple
          label="Enter a Short Greeting Message"
          value={texts.message}
          onChange={(text) => {
            textHolder.change({ message: text });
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
          value={texts.toName}
          maxLength={senderMaxLength}
          onChange={(text) => {
            textHolder.change({ toName: text });
            senderHolder.changeFromWhom(text);
          }}
        />
        {SpacingBoxes.vsBox1}
        <GreetingConfirmation text="Allow contributors to upload photos" />
        {SpacingBoxes.vsBox1}
        <SaveCancelGreeting onSave={proceed} onCancel={exitWarning} canSave={greetingId !== 0} />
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
