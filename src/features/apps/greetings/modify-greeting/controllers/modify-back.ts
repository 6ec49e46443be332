import { atom } from 'jotai';

import { showCancelWarningAlert } from '../../edit-greeting-template/presentation/show-exit-details';
import { returnToRecentGreetingPage } from '../../recent-template-view/controllers/recent-page-return';
import type { ModifyBackAction } from './modify-save';

/** The modify screen's back button, as its page runs it: `useSetAtom(modifyGoBack)`. */
export const modifyGoBack = atom(null, (get, _set, action: ModifyBackAction) => {
  if (action === 'recentPage') returnToRecentGreetingPage(get, { recheckFull: true });
  else showCancelWarningAlert(get);
});
