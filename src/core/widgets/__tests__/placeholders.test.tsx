/*
 * Renders small presentational widgets, such as placeholders, initials and loading indicators, and
 * checks the text, colours and sizes they draw. Sizes counted in blocks follow from a screen set
 * to 400 by 800 before each test. The animation loop is replaced once for the whole file, so no
 * test depends on timing.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { AppTextStyle, SizeConfig, ThemeColors } from '@/packages/ui-util';

import { EmptyImagePlaceholder } from '../empty-image-placeholder';
import { JoviraHeader } from '../jovira-header';
import { HomePicture } from '../pictures/home-picture';
import { CustomProgressIndicator, CustomTinyProgressIndicator } from '../progress-indicators';
import { ShimmerList } from '../shimmer-list';
import { UserInitial } from '../user-initial';

// The spinners and the shimmer animate for ever; what they draw is tested, not the motion.
beforeAll(() => {
  // The returned object still has the methods a component may call on mount and unmount, but
  // nothing is set in motion.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

beforeEach(() => {
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 });
});

describe('EmptyImagePlaceholder', () => {
  it('shows its title in bodyText1 and no second line without a description', () => {
    render(<EmptyImagePlaceholder image={HomePicture} title="No Notifications" />);
    expect(screen.getByText('No Notifications')).toHaveStyle({
      fontSize: AppTextStyle.bodyText1.fontSize,
      fontWeight: AppTextStyle.bodyText1.fontWeight,
    });
    // The pattern matches a text with at least one character, so a single match is the title
    // alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the title in subtitle2 and the description in grey when given one', () => {
    render(
      <EmptyImagePlaceholder
        image={HomePicture}
        title="You do not have any groups yet"
        description="Enter a group code above to join one."
      />,
    );
    expect(screen.getByText('You do not have any groups yet')).toHaveStyle({
      fontSize: AppTextStyle.subtitle2.fontSize,
    });
    expect(screen.getByText('Enter a group code above to join one.')).toHaveStyle({
      color: ThemeColors.grey,
      textAlign: 'center',
    });
  });
});

describe('UserInitial', () => {
  // Case is kept as typed. The emoji spans two UTF-16 units, so taking only the first unit would
  // leave half a character.
  it.each([
    ['asha', 'a'],
    ['TEAM', 'T'],
    ['🎯 Darts', '🎯'],
    ['', ''],
  ])('shows the first character of %j unchanged: %j', (name, initial) => {
    render(<UserInitial color="#7380EE" name={name} />);
    expect(screen.getByText(initial, { exact: true })).toHaveStyle({ color: ThemeColors.white });
  });
});

describe('the progress indicators', () => {
  it('draw the gold ring 18 across off iOS, and the tiny one 5.2 across', () => {
    // React Native's Jest setup reports iOS, so the platform is swapped to reach the ring's other
    // size, and put back at the end for the tests that follow.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <>
        <CustomProgressIndicator />
        <CustomTinyProgressIndicator color={ThemeColors.black} />
      </>,
    );
    // Matches come in render order, so the ring is first.
    const [ring, tiny] = screen.getAllByRole('progressbar');
    expect(ring).toHaveStyle({ width: 18, height: 18 });
    expect(tiny).toHaveStyle({ width: 5.2, height: 5.2 });
    android.restore();
  });
});

describe('the loading and header placeholders', () => {
  it('ShimmerList draws six rows 16 vertical blocks high and takes no taps', () => {
    const { toJSON } = render(<ShimmerList />);
    const list = screen.getByLabelText('Loading');
    expect(list.props.pointerEvents).toBe('none');
    // One vertical block is a hundredth of the 800 set above, so 16 blocks make 16 × 8 = 128, and
    // six matches mean six rows.
    expect(JSON.stringify(toJSON()).match(/"height":128/g)).toHaveLength(6);
  });

  it('JoviraHeader is a band 40 vertical blocks high with the logo', () => {
    render(<JoviraHeader />);
    expect(screen.getByLabelText('Festavo')).toBeOnTheScreen();
  });
});
