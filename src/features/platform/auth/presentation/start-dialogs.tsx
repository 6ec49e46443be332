import { StyleSheet, Text } from 'react-native';

import type { OverlayNotificationService } from '@/core/services/overlay-notification-service';
import { CustomTinyActionButton } from '@/core/widgets';
import { DialogCard, showAppDialog } from '@/core/widgets/dialogs';
import { SizeConfig, useTextTheme } from '@/packages/ui-util';

interface NoticeProps {
  readonly title: string;
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}

/** A dialog of the start check: it cannot be dismissed, only its one button acts. */
function StartNotice({ title, message, action, onAction }: NoticeProps) {
  const textTheme = useTextTheme();
  return (
    <DialogCard style={[styles.card, { width: SizeConfig.screenWidth * 0.5 }]}>
      <Text style={[textTheme.headline1(), styles.centred]}>{title}</Text>
      <Text style={[textTheme.bodyText1(), styles.centred]}>{message}</Text>
      <CustomTinyActionButton
        text={action}
        isLoading={false}
        size={{ width: 24, height: 8 }}
        onTap={onAction}
      />
    </DialogCard>
  );
}

/** The offer of a newer version; "Update" opens the store page and the dialog stays. */
export function showUpdate(overlay: OverlayNotificationService, openStorePage: () => void): void {
  showAppDialog(overlay, () => (
    <StartNotice
      title="New app version available"
      message="Please update the app to the latest version for a seamless & enhanced experience."
      action="Update"
      onAction={openStorePage}
    />
  ));
}

/** The maintenance notice; "Close" ends the app. */
export function showUnderService(overlay: OverlayNotificationService, exitApp: () => void): void {
  showAppDialog(overlay, () => (
    <StartNotice
      title="App Under Maintenance"
      message="We are currently enhancing the experience you have on the app and we can’t wait for you to see it. Please check back soon."
      action="Close"
      onAction={exitApp}
    />
  ));
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
});
