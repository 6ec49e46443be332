import { useSetAtom } from 'jotai';

import { useController } from '@/core/state';

import { templateIdController } from '../../template-preview/controllers/template-detail-controller';
import { editGreetingTemplateController } from '../controllers/edit-greeting-template-controller';
import { GreetingFormPage } from './greeting-form-page';
import { greetingExitWarning } from './show-exit-details';

/**
 * The template editor: the card front redraws as the person types and picks; Proceed captures it
 * and saves everything to the greeting made when the template was picked. With `skipPrefill` the
 * boxes start empty and the dates stay as they are.
 */
export function EditGreetingTemplate({ skipPrefill }: { skipPrefill: boolean }) {
  const [templateId] = useController(templateIdController);
  const exitWarning = useSetAtom(greetingExitWarning);
  return (
    <GreetingFormPage
      heading="Edit Template"
      confirmationText="Allow Contributors to Upload Photos"
      provider={editGreetingTemplateController({ templateId, skipPrefill })}
      onBack={exitWarning}
      onCancel={exitWarning}
    />
  );
}
