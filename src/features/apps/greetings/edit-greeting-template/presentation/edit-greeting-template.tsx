import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { modifyGreetingProceedController } from '@/features/apps/greetings/modify-greeting/controllers/greeting-details-controller';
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
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../controllers/real-time-text-change-controller';
import { toStoredDate } from '../domain/greeting-date-texts';
import { GreetingFormPage } from './greeting-form-page';
import { showCancelWarningAlert } from './show-exit-details';

/**
 * The template editor: the card front redraws as the person types and picks; Proceed captures it
 * and saves everything to the greeting made when the template was picked. With `skipPrefill` the
 * boxes start empty and the dates stay as they are.
 */
export function EditGreetingTemplate({ skipPrefill }: { skipPrefill: boolean }) {
  const store = useStore();
  const [layout] = useController(templateStringController);
  const [greetingId] = useController(greetingIDController);
  const routeBack = useCallback(() => showCancelWarningAlert(store.get), [store]);
  const titleHolder = useAtomValue(titleTextChangeController);
  const recipientHolder = useAtomValue(recipientTextChangeController);
  const messageHolder = useAtomValue(messageTextChangeController);
  // The boxes start with the template's texts, unless told to start empty; the sender always is.
  const [title, setTitle] = useState(() => (skipPrefill ? '' : titleHolder.state));
  const [recipient, setRecipient] = useState(() => (skipPrefill ? '' : recipientHolder.state));
  const [message, setMessage] = useState(() => (skipPrefill ? '' : messageHolder.state));
  const [sender, setSender] = useState('');
  const setters = {
    title: setTitle,
    recipient: setRecipient,
    message: setMessage,
    sender: setSender,
  };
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

  return (
    <GreetingFormPage
      heading="Edit Template"
      confirmationText="Allow Contributors to Upload Photos"
      texts={{ title, recipient, message, sender }}
      onTextChange={(field, text) => setters[field](text)}
      hasPhotoSection={hasPhotoSection}
      onCardKey={(key) => {
        cardKey.current = key;
      }}
      canSave={greetingId !== 0}
      onBack={routeBack}
      onProceed={proceed}
      onCancel={routeBack}
    />
  );
}
