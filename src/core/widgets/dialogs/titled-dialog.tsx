import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import {
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
} from '../custom-tiny-action-buttons';
import { CustomCloseButton } from '../navigation-buttons';
import { DialogCard } from './app-dialog';

export interface TitledDialogProps {
  readonly title: string;
  /** The close button beside the title. */
  readonly onClose: () => void;
  /** The message lines, each a paragraph of its own. */
  readonly lines: readonly string[];
  /** The buttons, side by side under the message. */
  readonly children: ReactNode;
  /** Dark unless told: the light one is lavender, with black texts and a gold close button. */
  readonly tone?: DialogTone;
}

export type DialogTone = 'dark' | 'light';

const lightDialog = { background: '#CED0EA', text: ThemeColors.black, close: '#F4D144' };

/** The app's question dialogs: a title with a close button, the message, then the buttons. */
export function TitledDialog({
  title,
  onClose,
  lines,
  children,
  tone = 'dark',
}: TitledDialogProps) {
  const textTheme = useTextTheme();
  const light = tone === 'light';
  const textColor = light ? lightDialog.text : ThemeColors.white;
  return (
    <DialogCard
      style={[
        styles.card,
        light && { backgroundColor: lightDialog.background },
        {
          paddingHorizontal: SizeConfig.screenWidth * 0.05,
          paddingVertical: SizeConfig.screenHeight * 0.02,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <Text role="heading" style={[textTheme.headline1({ textColor }), styles.title]}>
          {title}
        </Text>
        <CustomCloseButton
          size={{ width: 8, height: 8 }}
          color={light ? lightDialog.close : undefined}
          onTap={onClose}
        />
      </View>
      {lines.map((line) => (
        <Text key={line} style={[textTheme.bodyText1({ textColor }), styles.centred]}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>{children}</View>
    </DialogCard>
  );
}

/** The size of the dialogs' buttons, in horizontal blocks. */
const dialogButtonSize = { width: 24, height: 9 } as const;
const dialogButtonRadius = 2;

interface DialogButtonProps {
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * A dialog's answer button, the filled form ("Yes", "Okay"); `isLoading` shows its call running
 * (it still takes taps).
 */
export function DialogButton({
  text,
  onTap,
  isLoading = false,
}: DialogButtonProps & { readonly isLoading?: boolean }) {
  return (
    <CustomTinyActionButton
      text={text}
      isLoading={isLoading}
      size={dialogButtonSize}
      radius={dialogButtonRadius}
      onTap={onTap}
    />
  );
}

/** A dialog's answer button, the outlined form ("No"), white or, in a light dialog, black. */
export function DialogOutlinedButton({
  text,
  onTap,
  tone = 'dark',
}: DialogButtonProps & { readonly tone?: DialogTone }) {
  return (
    <CustomTinyOutlinedActionButton
      text={text}
      color={tone === 'light' ? lightDialog.text : undefined}
      isLoading={false}
      size={dialogButtonSize}
      radius={dialogButtonRadius}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, maxWidth: 560, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
});
