/*
 * Provides the input rows of the game settings: a Yes / No row and a dropdown for the ticket
 * limit. They are controlled inputs. The current value comes in as a prop, a tap only reports the
 * new one through a callback, and the row looks different only after the parent passes the changed
 * value back. The one thing remembered here is whether the dropdown is open, along with its list
 * of tickets.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppMenu } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { Ticket } from '../../core/domain/models/ticket';

/** One Yes / No setting: the title, its choice, and a note below when there is one. */
export function CustomListTile({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const textTheme = useTextTheme();
  // The title also becomes the label of the radio group, so a screen reader announces which
  // setting the bare "Yes" and "No" belong to. An empty subtitle is treated like a missing one and
  // leaves no gap.
  return (
    <View style={styles.tile}>
      <View style={styles.row}>
        <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.title]}>
          {title}
        </Text>
        <TrailingActions label={title} value={value} onChanged={onChanged} />
      </View>
      {subtitle ? (
        <Text style={textTheme.bodyText2({ textColor: Palette.white60 })}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** "Yes" and "No"; a tap tells its value, also when it is chosen already. */
export function TrailingActions({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const l10n = useAtomValue(localizationProvider);
  // One boolean drives both choices, so exactly one is selected: with value false, "Yes" gets
  // false and "No" gets !false, which is true.
  return (
    <View style={styles.actions} role="radiogroup" accessibilityLabel={label}>
      <Choice text={l10n.yes} selected={value} onTap={() => onChanged(true)} />
      <Choice text={l10n.no} selected={!value} onTap={() => onChanged(false)} />
    </View>
  );
}

/**
 * One answer of the radio group. It knows nothing of the value it stands for; TrailingActions
 * binds that into onTap.
 */
function Choice({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const textTheme = useTextTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.choice, selected ? styles.chosen : null]}
    >
      {/* White on the gold of the chosen answer would not be legible. */}
      <Text
        style={textTheme.bodyText2({
          textColor: selected ? ThemeColors.pageBackground : ThemeColors.white,
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The maximum-tickets dropdown; disabled once the game is hosted. */
export function MaxTicketsDropdown({
  choice,
  disabled,
  onChosen,
}: {
  choice: Ticket;
  disabled: boolean;
  onChosen: (ticket: Ticket) => void;
}) {
  const textTheme = useTextTheme();
  const [open, setOpen] = useState(false);
  // The initialiser function runs on the first render only, so the same Ticket objects serve every
  // later render instead of being built again each time the menu opens or closes.
  const [tickets] = useState(() => Ticket.allTickets());
  // The menu entries and the button below both read their text from ticket.label, so a chosen
  // entry appears on the button in the same words. An entry reports the whole Ticket, not its
  // label.
  const entries = tickets.map((ticket) => ({
    label: ticket.label,
    onPress: () => onChosen(ticket),
  }));
  // A disabled dropdown blocks the press on its anchor, which is the only place that opens the
  // menu. The visible flag goes back to false through onDismiss.
  return (
    <AppMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      entries={entries}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Maximum Tickets Allowed: ${choice.label}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={styles.dropdown}
        >
          <Text style={textTheme.bodyText2({ textColor: ThemeColors.white })}>
            {choice.label} ▾
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  choice: {
    minWidth: 52,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ThemeColors.white,
    alignItems: 'center',
  },
  chosen: { backgroundColor: ThemeColors.gold, borderColor: ThemeColors.gold },
  dropdown: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ThemeColors.white,
  },
});
