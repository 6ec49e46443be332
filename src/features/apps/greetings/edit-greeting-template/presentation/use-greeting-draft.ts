import { useController } from '@/core/state';

import { templateIdController } from '../../template-preview/controllers/template-detail-controller';
import { greetingDraftController } from '../controllers/greeting-draft-controller';

/** The draft of the greeting being written: that of its template. */
export function useGreetingDraft() {
  const [templateId] = useController(templateIdController);
  return useController(greetingDraftController(templateId));
}
