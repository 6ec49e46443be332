import { useAtomValue } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import {
  AppDialog,
  DialogButton,
  DialogOutlinedButton,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';

export const goHomeTitle = 'Go Home ?';

/**
 * "Go Home ?": "No", the close button, a tap outside and the back button keep the page; "Yes"
 * makes home the only page. It leaves the game as it is: no call, no stored change. Drawn by
 * the page, so it goes with the page when the game moves on.
 */
export function GoHomeDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const navigation = useAtomValue(navigationProvider);
  const texts = useAtomValue(localizationProvider);
  return (
    <AppDialog label={goHomeTitle} visible={visible} dismissible onDismiss={onClose}>
      <TitledDialog
        title={goHomeTitle}
        onClose={onClose}
        lines={[texts.areYouSureYouWantToNavigateAwayFromTheGame]}
      >
        <DialogOutlinedButton text={texts.no} onTap={onClose} />
        <DialogButton
          text={texts.yes}
          onTap={() => void navigation.navigateUntil('/homeBottomNavigation')}
        />
      </TitledDialog>
    </AppDialog>
  );
}
