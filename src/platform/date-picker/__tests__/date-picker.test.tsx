/*
 * Tests the date picker at three levels: the pure calendar functions, the dialog as a user presses
 * it, and the controller that holds the open request. The dialog tests mount the host in a store
 * of their own, ask that store's picker for a date and then press buttons found by their
 * accessible names. They check both what is on the screen and what the returned promise gives. The
 * controller test runs without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { dateOf, dayOf, daysInMonth, monthGrid, shiftMonth, withMonth } from '../calendar';
import { DatePickerHost, datePickerProvider } from '../date-picker-host';
import { ModalDatePicker } from '../modal-date-picker';

describe('the calendar', () => {
  // Covers the century rule: 1900 is divisible by 100 but not by 400, so February has 28 days,
  // while 2000 has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('lays a month out in weeks that start on Sunday', () => {
    // 1 February 2026 is a Sunday; 1 April 2026 a Wednesday.
    expect(monthGrid(2026, 2)).toHaveLength(4);
    // Wednesday has index 3 counting from Sunday, hence three empty cells before day 1.
    expect(monthGrid(2026, 4)[0]).toEqual([null, null, null, 1, 2, 3, 4]);
    expect(
      monthGrid(2026, 4)
        .flat()
        .filter((day) => day !== null),
    ).toHaveLength(30);
  });

  it('keeps the day within a shorter month and moves months across years', () => {
    expect(withMonth({ year: 2024, month: 1, day: 31 }, 2024, 2)).toEqual({
      year: 2024,
      month: 2,
      day: 29,
    });
    // Months are counted from year 0: 2026 * 12 + 0 - 1 = 24311, which is year 2025 with remainder
    // 11, so month 12.
    expect(shiftMonth(2026, 1, -1)).toEqual({ year: 2025, month: 12 });
    expect(shiftMonth(2025, 12, 1)).toEqual({ year: 2026, month: 1 });
  });

  it('turns days into local midnights and back', () => {
    const date = dateOf({ year: 1926, month: 3, day: 9 });
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1926, 2, 9, 0,
    ]);
    expect(dayOf(date)).toEqual({ year: 1926, month: 3, day: 9 });
  });
});

/**
 * Date counts months from 0, so this is 15 April 2026. The evening hour shows that the time of day
 * doesn't shut out the last day of the range.
 */
const today = new Date(2026, 3, 15, 18, 30);
const request = {
  initialDate: today,
  firstDate: new Date(1926, 3, 15),
  lastDate: today,
};

/**
 * Gives the promise back inside a function, so that a test decides when to await it, after
 * pressing the buttons that settle it.
 */
function renderHost() {
  const store = createStore();
  render(
    <Provider store={store}>
      <PaperProvider>
        <DatePickerHost />
      </PaperProvider>
    </Provider>,
  );
  // Must come from the store given to Provider; a picker from another store would open a request
  // this host never shows.
  const picker = store.get(datePickerProvider);
  let result: Promise<Date | null> = Promise.resolve(null);
  // Opening a request changes state the host renders from, so act lets the dialog appear before
  // the first query.
  act(() => {
    result = picker.pickDate(request);
  });
  return { result: () => result };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the date picker dialog', () => {
  it('opens on the preselected day and gives the day picked', async () => {
    const { result } = renderHost();
    expect(screen.getByText('Apr 15, 2026')).toBeOnTheScreen();
    press('3 April 2026');
    expect(screen.getByText('Apr 3, 2026')).toBeOnTheScreen();
    press('OK');
    expect(dayOf((await result())!)).toEqual({ year: 2026, month: 4, day: 3 });
    expect(screen.queryByText('Select date')).toBeNull();
  });

  it('offers no day after the last one and no month past it', () => {
    renderHost();
    expect(screen.getByRole('button', { name: '16 April 2026' })).toBeDisabled();
    // The next month would start on 1 May, after the last day, 15 April.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    press('Choose month, April');
    expect(screen.getByRole('button', { name: 'May' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'March' })).toBeEnabled();
  });

  it('picks a year and a month from their lists, within the range', async () => {
    const { result } = renderHost();
    press('Choose year, 2026');
    expect(screen.queryByRole('button', { name: '1925' })).toBeNull();
    press('1926');
    // April 15 is the first day offered in 1926.
    expect(screen.getByText('Apr 15, 1926')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '14 April 1926' })).toBeDisabled();
    press('Choose month, April');
    // February 1926 ends before the first day, 15 April 1926, so no day in it could be picked.
    expect(screen.getByRole('button', { name: 'February' })).toBeDisabled();
    press('December');
    press('24 December 1926');
    press('OK');
    expect(dayOf((await result())!)).toEqual({ year: 1926, month: 12, day: 24 });
  });

  it('gives none when it is cancelled', async () => {
    const { result } = renderHost();
    press('Cancel');
    await expect(result()).resolves.toBeNull();
  });
});

describe('ModalDatePicker', () => {
  it('dismisses a request still open when a new one comes', async () => {
    const picker = new ModalDatePicker();
    const first = picker.pickDate(request);
    // The second call settles the first promise with null before it opens its own request, so the
    // first await can't hang.
    const second = picker.pickDate(request);
    await expect(first).resolves.toBeNull();
    const picked = new Date(2026, 0, 1);
    picker.finish(picked);
    await expect(second).resolves.toBe(picked);
    expect(picker.state).toBeNull();
  });
});
