/*
 * Renders a dialog that reports one picked day, or a dismissal, to its parent. Its state is the
 * picked day, the month on view and which of three views fills the body. The arrows change only
 * the month on view, a press on a day changes only the picked day, and a choice from the month or
 * year list changes both and returns to the day grid. Range checks work on calendar days: the
 * request's dates become days on render, and the picked day becomes a Date again only on OK.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/core/widgets/dialogs';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import {
  type CalendarDay,
  clampDay,
  compareDays,
  dateOf,
  dayOf,
  daysInMonth,
  isWithin,
  monthGrid,
  monthNames,
  shiftMonth,
  shortDate,
  weekdayInitials,
  withMonth,
} from './calendar';
import type { DatePickerRequest } from './date-picker.types';

type Mode = 'days' | 'months' | 'years';

/**
 * The dialog never closes itself: OK and Cancel only call back, and the parent has to stop
 * rendering it. onConfirm receives local midnight of the picked day.
 */
export interface DatePickerModalProps {
  readonly request: DatePickerRequest;
  readonly onConfirm: (date: Date) => void;
  readonly onDismiss: () => void;
}

/** Whether any day of the month lies between `first` and `last`. */
function monthOpen(year: number, month: number, first: CalendarDay, last: CalendarDay): boolean {
  // A month is open when it overlaps the range, even partly. With a range ending on 15 April 2026,
  // April is open because it starts on the 1st, while May starts after the end and is closed.
  const start = { year, month, day: 1 };
  const end = { year, month, day: daysInMonth(year, month) };
  return compareDays(end, first) >= 0 && compareDays(start, last) <= 0;
}

/**
 * The one button used for days, months and years. The label is separate from the text because a
 * day cell shows just "3" but is announced as "3 April 2026".
 */
function Cell({
  label,
  text,
  selected,
  disabled,
  onPress,
  wide,
}: {
  label: string;
  text: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  wide?: boolean;
}) {
  // The disabled flag is given twice: once to block the press, once to tell assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, wide && styles.wideCell, selected && styles.selectedCell]}
    >
      <Text
        style={[styles.cellText, selected && styles.selectedText, disabled && styles.disabledText]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A calendar in a dialog: the day grid of one month, with the month and the year each chosen
 * from a list of their own. Days outside the request's range can't be picked.
 */
export function DatePickerModal({ request, onConfirm, onDismiss }: DatePickerModalProps) {
  // Dropping the time makes both ends of the range inclusive: a lastDate of 15 April at 18:30
  // still offers the whole 15th.
  const first = dayOf(request.firstDate);
  const last = dayOf(request.lastDate);
  // The initial day is read only on the first render, so a new request needs a new mount; the host
  // gets one by using the request's id as key. Clamping keeps OK from returning a day outside the
  // range when the initial date lies beyond it.
  const [selected, setSelected] = useState(() => clampDay(dayOf(request.initialDate), first, last));
  // Kept apart from the picked day, so paging with the arrows leaves the choice alone. After a
  // step from April to March, the headline and OK still give the April day until another is
  // pressed.
  const [shown, setShown] = useState({ year: selected.year, month: selected.month });
  const [mode, setMode] = useState<Mode>('days');
  const { width } = useWindowDimensions();
  const textTheme = useTextTheme();

  const previous = shiftMonth(shown.year, shown.month, -1);
  const next = shiftMonth(shown.year, shown.month, 1);
  // Callers must pass a month that overlaps the range; then the clamped day stays inside the month
  // on view. The day is first cut to the month's length (31 January 2024 becomes 29 February),
  // then to the range: with a first day of 15 April 1926, moving 10 December 1926 to April gives
  // the 15th.
  const choose = (year: number, month: number) => {
    setShown({ year, month });
    setSelected(clampDay(withMonth(selected, year, month), first, last));
    setMode('days');
  };
  // Newest year first, both ends included: 1926 to 2026 makes 2026 - 1926 + 1 = 101 entries.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, i) => last.year - i);

  return (
    <AppDialog
      dismissible
      onDismiss={onDismiss}
      contentStyle={[styles.dialog, { width: Math.min(360, width * 0.92) }]}
    >
      <Text style={textTheme.caption({ textColor: ThemeColors.grey })}>Select date</Text>
      <Text accessibilityRole="header" style={[textTheme.headline1(), styles.headline]}>
        {shortDate(selected)}
      </Text>

      <View style={styles.navigation}>
        <Button
          compact
          accessibilityLabel="Previous month"
          disabled={mode !== 'days' || !monthOpen(previous.year, previous.month, first, last)}
          onPress={() => setShown(previous)}
          textColor={ThemeColors.white}
          labelStyle={styles.arrow}
        >
          ‹
        </Button>
        <Button
          compact
          // The name holds what the button shows, as a person who speaks to the screen says it.
          accessibilityLabel={`Choose month, ${monthNames[shown.month - 1]}`}
          onPress={() => setMode(mode === 'months' ? 'days' : 'months')}
          textColor={ThemeColors.white}
        >
          {`${monthNames[shown.month - 1]} ▾`}
        </Button>
        <Button
          compact
          accessibilityLabel={`Choose year, ${shown.year}`}
          onPress={() => setMode(mode === 'years' ? 'days' : 'years')}
          textColor={ThemeColors.white}
        >
          {`${shown.year} ▾`}
        </Button>
        <Button
          compact
          accessibilityLabel="Next month"
          disabled={mode !== 'days' || !monthOpen(next.year, next.month, first, last)}
          onPress={() => setShown(next)}
          textColor={ThemeColors.white}
          labelStyle={styles.arrow}
        >
          ›
        </Button>
      </View>

      <View style={styles.body}>
        {mode === 'days' && (
          <View>
            <View style={styles.row}>
              {weekdayInitials.map((initial, index) => (
                <Text key={index} style={[styles.cell, styles.weekday]}>
                  {initial}
                </Text>
              ))}
            </View>
            {monthGrid(shown.year, shown.month).map((week, row) => (
              <View key={row} style={styles.row}>
                {week.map((day, column) => {
                  // An empty cell of the same size holds the column, so that day 1 stands under
                  // its own weekday.
                  if (day === null) return <View key={column} style={styles.cell} />;
                  // Rebuilt on each render, so it is matched with the picked day by year, month
                  // and day, not by identity. The highlight therefore shows only while the picked
                  // day's own month is on view.
                  const candidate = { ...shown, day };
                  return (
                    <Cell
                      key={column}
                      label={`${day} ${monthNames[shown.month - 1]} ${shown.year}`}
                      text={String(day)}
                      selected={compareDays(candidate, selected) === 0}
                      disabled={!isWithin(candidate, first, last)}
                      onPress={() => setSelected(candidate)}
                    />
                  );
                })}
              </View>
            ))}
          </View>
        )}
        {mode === 'months' && (
          <View style={styles.wrap}>
            {monthNames.map((name, index) => (
              <Cell
                key={name}
                wide
                label={name}
                // In full: a button says what it is named, for those who speak to the screen.
                text={name}
                selected={index + 1 === shown.month}
                disabled={!monthOpen(shown.year, index + 1, first, last)}
                onPress={() => choose(shown.year, index + 1)}
              />
            ))}
          </View>
        )}
        {mode === 'years' && (
          <ScrollView style={styles.years} contentContainerStyle={styles.wrap}>
            {years.map((year) => (
              <Cell
                key={year}
                wide
                label={String(year)}
                text={String(year)}
                selected={year === shown.year}
                disabled={false}
                onPress={() => {
                  // The month on view may be closed in the new year. Going to 1926 with February
                  // shown and a first day of 15 April 1926, 1 February is clamped to that first
                  // day, so April is shown instead. Every listed year has at least one open month,
                  // as the list runs from the first day's year to the last day's, which is why no
                  // year is disabled.
                  const month = monthOpen(year, shown.month, first, last)
                    ? shown.month
                    : clampDay({ year, month: shown.month, day: 1 }, first, last).month;
                  choose(year, month);
                }}
              />
            ))}
          </ScrollView>
        )}
      </View>

      <View style={styles.actions}>
        <Button onPress={onDismiss} textColor={ThemeColors.lightGold}>
          Cancel
        </Button>
        <Button onPress={() => onConfirm(dateOf(selected))} textColor={ThemeColors.lightGold}>
          OK
        </Button>
      </View>
    </AppDialog>
  );
}

/**
 * Sizes the grid and the body together: the weekday row plus at most six weeks makes seven rows, 7
 * * 40 = 280, so the dialog keeps its height from month to month.
 */
const cellSize = 40;

/**
 * The year list's maximum height equals the body's minimum, so a long list scrolls instead of
 * stretching the dialog. In the style arrays above, later entries win, which lets the selected and
 * disabled colours replace the plain one.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: ThemeColors.raisedSurface,
    borderRadius: 12,
    padding: 16,
  },
  headline: { fontSize: 24, marginVertical: 8 },
  arrow: { fontSize: 24, lineHeight: 28 },
  navigation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { minHeight: 7 * cellSize, alignItems: 'center' },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  years: { maxHeight: 7 * cellSize },
  cell: {
    width: cellSize,
    height: cellSize,
    borderRadius: cellSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  wideCell: { width: 96, borderRadius: cellSize / 2, margin: 4 },
  selectedCell: { backgroundColor: ThemeColors.gold },
  cellText: { color: ThemeColors.white, fontSize: 14 },
  selectedText: { color: ThemeColors.black, fontWeight: '700' },
  disabledText: { color: '#FFFFFF40' },
  weekday: { color: ThemeColors.grey, fontSize: 12, lineHeight: cellSize },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
