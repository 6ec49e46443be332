import { useAtomValue } from 'jotai';

import { CustomTinyActionButton, CustomTinyOutlinedActionButton } from '@/core/widgets';
import { AppDialog, TitledDialog } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';

const buttonSize = { width: 24, height: 8 } as const;

/**
 * The group screens' confirmations: the title with a close button, the question, "No" and
 * "Yes". While the action runs "Yes" shows its progress; the controller behind it takes no
 * second start, so a further tap sends nothing.
 */
export function ConfirmDialog({
  title,
  question,
  isLoading,
  onYes,
  onClose,
}: {
  readonly title: string;
  readonly question: string;
  readonly isLoading: boolean;
  readonly onYes: () => void;
  readonly onClose: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  return (
    <AppDialog label={title} dismissible onDismiss={onClose}>
      <TitledDialog title={title} onClose={onClose} lines={[question]}>
        <CustomTinyOutlinedActionButton
          text={texts.no}
          isLoading={false}
          size={buttonSize}
          radius={2}
          onTap={onClose}
        />
        <CustomTinyActionButton
          text={texts.yes}
          isLoading={isLoading}
          size={buttonSize}
          radius={2}
          onTap={onYes}
        />
      </TitledDialog>
    </AppDialog>
  );
}
