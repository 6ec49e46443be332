/*
 * Checks the opacity of the blinking text under fake timers, with the system's reduced-motion
 * answer stubbed in each test before the text is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';

import { BlinkingText } from '../blinking-text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `isReduceMotionEnabled` back, so one test's answer does not reach the next.
  jest.restoreAllMocks();
});

const opacityOf = () =>
  (StyleSheet.flatten(screen.getByText('Tambola is active').props.style) as TextStyle).opacity;

/** Lets the reduced-motion answer arrive, then moves the clock on. */
async function after(ms: number) {
  // The setting arrives through a promise, which moving the fake clock alone does not settle.
  await act(() => Promise.resolve());
  act(() => jest.advanceTimersByTime(ms));
}

describe('a blinking text', () => {
  it('fades out and back', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(<BlinkingText text="Tambola is active" color="#C59F07" />);
    await after(400);
    // The fade takes about 400 ms each way; the bounds leave room for frames that do not land
    // exactly on 0 or 1.
    expect(opacityOf()).toBeLessThan(0.1);
    await after(400);
    expect(opacityOf()).toBeGreaterThan(0.9);
  });

  it('holds still for people who asked for less motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<BlinkingText text="Tambola is active" color="#C59F07" />);
    await after(1000);
    expect(opacityOf()).toBe(1);
  });
});
