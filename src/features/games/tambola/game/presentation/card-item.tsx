import { StyleSheet, Text } from 'react-native';

import { CustomInkWell } from '@/core/widgets';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { type TambolaIcon, TambolaIconPicture } from './tambola-icons';

export interface CardItemProps {
  readonly label: string;
  readonly icon: TambolaIcon;
  /** A card of a row (a fifth of the screen wide) rather than of a list (the whole width). */
  readonly isRow: boolean;
  readonly onTap: () => void;
}

/** One menu entry of the live pages: its label beside its icon, in a thin white frame. */
export function CardItem({ label, icon, isRow, onTap }: CardItemProps) {
  const textTheme = useTextTheme();
  return (
    <CustomInkWell
      accessibilityLabel={label}
      onTap={onTap}
      style={[styles.card, isRow ? { width: SizeConfig.screenWidth / 5 } : styles.list]}
    >
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.label]}>
        {label}
      </Text>
      <TambolaIconPicture icon={icon} />
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: ThemeColors.white,
    borderRadius: 8,
  },
  list: { alignSelf: 'stretch' },
  label: { flex: 1 },
});
