/*
 * Renders the shared buttons, presses them and checks what a person would notice: the label and
 * its colour, the spinner, and whether the tap arrives. A table of cases feeds one common test,
 * and separate tests cover sizes, corner radius and the ink well. The sizes expected here depend
 * on the window set before each test, so changing that window changes the expected numbers as
 * well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SizeConfig, ThemeColors } from '@/packages/ui-util';

import { CircleNavButton } from '../circle-nav-button';
import { CustomGameSubmitButton } from '../custom-game-submit-button';
import { CustomInkWell } from '../custom-ink-well';
import { CustomSubmitButton } from '../custom-submit-button';
import {
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
} from '../custom-tiny-action-buttons';

// A 400 × 800 window: a horizontal block is 4, a vertical block 8.
beforeEach(() =>
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 }),
);

/**
 * Both sides count in horizontal blocks: 24 × 4 gives a width of 96 and 8 × 4 a height of 32, as
 * the radius test expects.
 */
const tiny = { width: 24, height: 8 };

/**
 * A missing `label` means that no label text may be shown, and `color` is checked only together
 * with a label. `build` receives the test's mock, which a case may leave unused to show a button
 * without a callback.
 */
type Case = [
  name: string,
  build: (onTap: () => void) => ReactElement,
  expected: { label?: string; spinner: boolean; takesTap: boolean; color?: string },
];

/**
 * Loading hides the label and shows the spinner, even on a disabled button. It also stops taps on
 * the submit and game submit buttons, while the two tiny buttons still pass them on.
 */
const cases: Case[] = [
  [
    'submit button',
    (onTap) => <CustomSubmitButton text="Proceed" isLoading={false} onTap={onTap} />,
    { label: 'Proceed', spinner: false, takesTap: true, color: ThemeColors.black },
  ],
  [
    'submit button while loading',
    (onTap) => <CustomSubmitButton text="Proceed" isLoading onTap={onTap} />,
    { spinner: true, takesTap: false },
  ],
  [
    'submit button without a callback',
    () => <CustomSubmitButton text="Proceed" isLoading={false} />,
    { label: 'Proceed', spinner: false, takesTap: false, color: ThemeColors.black },
  ],
  [
    'game submit button',
    (onTap) => (
      <CustomGameSubmitButton
        text="Start"
        isLoading={false}
        isDisabled={false}
        radius={8}
        onTap={onTap}
      />
    ),
    { label: 'Start', spinner: false, takesTap: true, color: ThemeColors.black },
  ],
  [
    'game submit button while loading',
    (onTap) => (
      <CustomGameSubmitButton text="Start" isLoading isDisabled={false} radius={8} onTap={onTap} />
    ),
    { spinner: true, takesTap: false },
  ],
  [
    'disabled game submit button',
    (onTap) => (
      <CustomGameSubmitButton text="Start" isLoading={false} isDisabled radius={8} onTap={onTap} />
    ),
    { label: 'Start', spinner: false, takesTap: false, color: ThemeColors.grey },
  ],
  [
    'disabled game submit button while loading',
    (onTap) => (
      <CustomGameSubmitButton text="Start" isLoading isDisabled radius={8} onTap={onTap} />
    ),
    { spinner: true, takesTap: false },
  ],
  [
    'tiny action button',
    (onTap) => <CustomTinyActionButton text="Yes" isLoading={false} size={tiny} onTap={onTap} />,
    { label: 'Yes', spinner: false, takesTap: true, color: ThemeColors.black },
  ],
  [
    'tiny action button while loading',
    (onTap) => <CustomTinyActionButton text="Yes" isLoading size={tiny} onTap={onTap} />,
    { spinner: true, takesTap: true },
  ],
  [
    'tiny outlined action button',
    (onTap) => (
      <CustomTinyOutlinedActionButton text="No" isLoading={false} size={tiny} onTap={onTap} />
    ),
    { label: 'No', spinner: false, takesTap: true, color: ThemeColors.white },
  ],
  [
    'tiny outlined action button while loading',
    (onTap) => <CustomTinyOutlinedActionButton text="No" isLoading size={tiny} onTap={onTap} />,
    { spinner: true, takesTap: true },
  ],
  [
    'circle nav button',
    (onTap) => <CircleNavButton onTap={onTap} />,
    { spinner: false, takesTap: true },
  ],
];

describe('the shared buttons', () => {
  it.each(cases)('%s', (_name, build, expected) => {
    const onTap = jest.fn();
    render(build(onTap));

    if (expected.label) {
      expect(screen.getByText(expected.label)).toHaveStyle({ color: expected.color });
    } else {
      // The pattern has to name each label used in the table. A case with a new label that is not
      // added here would pass even if its text stayed on screen while loading.
      expect(screen.queryByText(/Proceed|Start|Yes|No/)).toBeNull();
    }
    expect(screen.queryAllByRole('progressbar')).toHaveLength(expected.spinner ? 1 : 0);

    // `getByRole` throws unless exactly one button is found, so this line also checks that a
    // loading or disabled button keeps its role. The press is fired in each case; where no tap is
    // taken, the count must stay 0.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(expected.takesTap ? 1 : 0);
  });

  // A given radius is scaled by the block of 4, so 2 becomes 8. With none given the corners come
  // to 32, equal to the button's height.
  it.each([
    [undefined, 32],
    [2, 8],
  ])('rounds a 24 × 8 tiny action button with radius %s to corners of %d', (radius, corners) => {
    render(<CustomTinyActionButton text="Yes" isLoading={false} size={tiny} radius={radius} />);
    expect(screen.getByRole('button')).toHaveStyle({
      width: 96,
      height: 32,
      borderRadius: corners,
    });
  });

  it('sizes the submit bar in screen units unless given a height', () => {
    const { rerender } = render(<CustomSubmitButton text="Go" isLoading={false} />);
    expect(screen.getByRole('button')).toHaveStyle({
      height: 48,
      marginVertical: 16,
      borderRadius: 8,
    });
    // A given height is used as it stands: 60 stays 60 and is not multiplied by a block, unlike
    // the tiny button's size.
    rerender(<CustomSubmitButton text="Go" isLoading={false} height={60} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 60 });
  });

  it("passes an ink well's taps on only when it has a callback", () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomInkWell onTap={onTap}>{null}</CustomInkWell>);
    fireEvent.press(screen.getByRole('button'));
    // Takes the callback away from the same mounted ink well. The second press must then add
    // nothing, so the count of 1 below covers both presses.
    rerender(<CustomInkWell>{null}</CustomInkWell>);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
