import { StyleSheet, Text, View } from 'react-native';

import type { OverlayNotificationService } from '@/core/services/overlay-notification-service';
import { CustomTinyActionButton } from '@/core/widgets';
import {
  dialogBarrierColor,
  DialogCard,
  type OpenDialog,
  showAppDialog,
} from '@/core/widgets/dialogs';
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

const updateNotice = {
  title: 'New app version available',
  message: 'Please update the app to the latest version for a seamless & enhanced experience.',
  action: 'Update',
} as const;

const underServiceNotice = {
  title: 'App Under Maintenance',
  message:
    'We are currently enhancing the experience you have on the app and we can’t wait for you to see it. Please check back soon.',
  action: 'Close',
} as const;

export interface StartNotices {
  /** The offer of a newer version; "Update" opens the store page and the dialog stays. */
  showUpdate(): void;
  /** The maintenance notice, above the update offer when both are due; "Close" ends the app. */
  showUnderService(): void;
}

/**
 * The start check's notices, in one modal layer: when both are due the maintenance notice lies
 * over the update offer on a dimmed layer of its own, as two dialogs would, while assistive
 * technology meets one dialog (the web build marks only the top one of stacked modals as one).
 */
export function startNotices(
  overlay: OverlayNotificationService,
  { openStorePage, exitApp }: { openStorePage: () => void; exitApp: () => void },
): StartNotices {
  const due = { update: false, underService: false };
  let shown: OpenDialog | null = null;
  const show = () => {
    shown?.close();
    const top = due.underService ? underServiceNotice : updateNotice;
    shown = showAppDialog(
      overlay,
      () => (
        <>
          {due.update && (
            // A layer of its own: a modal card hides its siblings from VoiceOver.
            <View style={styles.fill}>
              <StartNotice {...updateNotice} onAction={openStorePage} />
            </View>
          )}
          {due.underService && (
            <View style={[styles.fill, due.update && styles.upperLayer]}>
              <StartNotice {...underServiceNotice} onAction={exitApp} />
            </View>
          )}
        </>
      ),
      { label: top.title },
    );
  };
  return {
    showUpdate: () => {
      due.update = true;
      show();
    },
    showUnderService: () => {
      due.underService = true;
      show();
    },
  };
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upperLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dialogBarrierColor,
  },
});
