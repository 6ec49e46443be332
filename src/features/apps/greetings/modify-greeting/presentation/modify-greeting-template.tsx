import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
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
  GreetingFormPage,
  type GreetingFormTexts,
} from '../../edit-greeting-template/presentation/greeting-form-page';
import { showCancelWarningAlert } from '../../edit-greeting-template/presentation/show-exit-details';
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
import {
  type ModifyGreetingTexts,
  modifyGreetingTextsController,
} from '../controllers/modify-greeting-texts';
import { setInitialData } from '../controllers/modify-initial-data';
import { modifyBackAction, saveModifiedGreeting } from '../controllers/modify-save';

/**
 * Changes a saved greeting: the fields start from the greeting (or from its last save), the card
 * front redraws as the person types, and Proceed saves and shows the share page again.
 */
export function ModifyGreetingTemplate() {
  const store = useStore();
  const [layout] = useController(templateStringController);
  const [greetingId] = useController(greetingIDController);
  const [texts, textHolder] = useController(modifyGreetingTextsController);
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

  return (
    <GreetingFormPage
      heading="Modify Template"
      confirmationText="Allow contributors to upload photos"
      texts={{
        title: texts.title,
        recipient: texts.name,
        message: texts.message,
        sender: texts.toName,
      }}
      onTextChange={(field, text) => textHolder.change({ [modifyTextKeys[field]]: text })}
      hasPhotoSection={hasPhotoSection}
      onCardKey={(key) => {
        cardKey.current = key;
      }}
      canSave={greetingId !== 0}
      onBack={routeBack}
      onProceed={proceed}
      onCancel={exitWarning}
    />
  );
}

/** The modify screen's own names for the form's texts. */
const modifyTextKeys = {
  title: 'title',
  recipient: 'name',
  message: 'message',
  sender: 'toName',
} as const satisfies Record<keyof GreetingFormTexts, keyof ModifyGreetingTexts>;
