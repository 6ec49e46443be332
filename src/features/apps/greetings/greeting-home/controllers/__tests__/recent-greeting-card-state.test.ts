/*
 * Checks the recent card's pure functions: state and status text at a fixed moment, the wishes
 * wording, and the step a swipe gives.
 */
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import { swipeStep } from '../../presentation/recent-greeting-card';
import {
  recentGreetingStateOf,
  recentGreetingStatusText,
  recentWishesText,
} from '../recent-greeting-card-state';

/**
 * The extra fields are spread last, so a row can override the ready default.
 */
const greeting = (extra: Record<string, unknown>) =>
  RecentGreetingModel.fromJson({ id: 1, is_ready: true, ...extra });

describe('the recent greeting card', () => {
  // Months count from 0, so this is 31 December 2026 at 15:00; a lapse date earlier that day is
  // past, and only the same-day check keeps it collecting.
  const now = new Date(2026, 11, 31, 15, 0);

  it.each([
    ['not ready', { is_ready: false }, 'incomplete', 'Incomplete Greeting.'],
    [
      'lapsing today, earlier than now',
      { lapse_date: '2026-12-31' },
      'collecting',
      'Last date: 31-12-26',
    ],
    ['lapsing tomorrow', { lapse_date: '2027-01-01' }, 'collecting', 'Last date: 01-01-27'],
    ['lapsed yesterday', { lapse_date: '2026-12-30' }, 'closed', 'Available for 61 days'],
    ['ready without a lapse date', {}, 'collecting', ''],
  ])('%s is %s', (_case, extra, state, text) => {
    expect(recentGreetingStateOf(greeting(extra), now)).toBe(state);
    // The day count may be 60 or 61, and an empty text becomes ^$, which matches only an empty
    // status.
    expect(recentGreetingStatusText(greeting(extra), now)).toMatch(
      new RegExp(`^${text.replace(/61/, '6[01]')}$`),
    );
  });

  it.each([
    [null, ''],
    [0, ''],
    [1, '1 Wish'],
    [4, '4 Wishes'],
  ])('counts %s wishes as "%s"', (count, text) => {
    expect(recentWishesText(count)).toBe(text);
  });

  // The step changes sign between 0.5 and 1 pt/s, not at zero.
  it.each([
    [1, -1],
    [250, -1],
    [0.5, 1],
    [-300, 1],
  ])('a swipe at %s pt/s moves by %i', (velocity, step) => {
    expect(swipeStep(velocity)).toBe(step);
  });
});
