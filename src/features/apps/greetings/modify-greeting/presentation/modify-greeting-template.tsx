import { useAtomValue, useSetAtom } from 'jotai';

import { useController } from '@/core/state';

import { GreetingFormPage } from '../../edit-greeting-template/presentation/greeting-form-page';
import { greetingExitWarning } from '../../edit-greeting-template/presentation/show-exit-details';
import { greetingIDController } from '../../template-preview/controllers/template-detail-controller';
import { modifyGoBack } from '../controllers/modify-back';
import { modifyGreetingTextsController } from '../controllers/modify-greeting-texts';

/**
 * Changes a saved greeting: the fields start from the greeting (or from its last save), the card
 * front redraws as the person types, and Proceed saves and shows the share page again.
 */
export function ModifyGreetingTemplate() {
  const [greetingId] = useController(greetingIDController);
  const provider = modifyGreetingTextsController(greetingId);
  const { backAction } = useAtomValue(provider);
  const goBack = useSetAtom(modifyGoBack);
  const exitWarning = useSetAtom(greetingExitWarning);
  return (
    <GreetingFormPage
      heading="Modify Template"
      confirmationText="Allow contributors to upload photos"
      provider={provider}
      onBack={() => goBack(backAction)}
      onCancel={exitWarning}
    />
  );
}
