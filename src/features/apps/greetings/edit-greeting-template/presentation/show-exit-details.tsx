import { atom, type Getter } from 'jotai';

import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import {
  DialogButton,
  DialogOutlinedButton,
  showAppDialog,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';

import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';

export const exitDetailsText =
  'Your greetings will be auto-saved. You can continue editing this in the Recent Greetings section.';

/**
 * "Are you Sure?" on leaving a greeting form: "No", the close button and a tap outside close the
 * dialog; "Yes" opens the greeting home afresh, where the greeting waits among the recent ones.
 */
export function showCancelWarningAlert(read: Getter): void {
  const texts = read(localizationProvider);
  showAppDialog(
    read(overlayNotificationProvider),
    (close) => (
      <TitledDialog title="Are you Sure?" onClose={close} lines={[exitDetailsText]}>
        <DialogOutlinedButton text={texts.no} onTap={close} />
        <DialogButton
          text={texts.yes}
          onTap={() => {
            close();
            read(greetingHomeRouteProvider)();
          }}
        />
      </TitledDialog>
    ),
    { label: 'Are you Sure?', dismissible: true },
  );
}

/** The warning as an action a page runs: `useSetAtom(greetingExitWarning)`. */
export const greetingExitWarning = atom(null, (get) => showCancelWarningAlert(get));
