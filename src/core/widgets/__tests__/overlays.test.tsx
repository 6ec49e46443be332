/*
 * Checks how the sheet, the menu and the dialog show over the app and close again. A fake back
 * button is installed before each test, and pressBack returns true when an overlay took the press,
 * so the page beneath doesn't see it. The overlays only call back and leave hiding to their owner,
 * so the tests count callbacks or let a small stateful probe hide the menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, SizeConfig } from '@/packages/ui-util';
import { fakeBackButton, pressBack } from '@test/fake-back-button';

import { AppBottomSheet } from '../app-bottom-sheet';
import { AppMenu } from '../app-menu';
import { AppDialog } from '../dialogs';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  SizeConfig.init({ width: 400, height: 800 }, metrics.insets);
  fakeBackButton();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The sheet and the menu draw through Paper's Portal, which needs the host in PaperProvider, and
 * the menu reads the safe-area insets. Giving the metrics up front lets the children render at
 * once instead of waiting for a native measurement.
 */
function renderInApp(ui: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.medium()}>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('AppBottomSheet', () => {
  it('shows its content over the app and closes on the back button, which goes no further', () => {
    const onClose = jest.fn();
    renderInApp(
      <AppBottomSheet label="Join a Group" onClose={onClose}>
        <Text>Sheet content</Text>
      </AppBottomSheet>,
    );
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    // The sheet hands onClose straight to its back action, so the call doesn't wait for the slide
    // down.
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AppMenu', () => {
  /** A menu whose entry logs when it runs, and whether the menu was still open then. */
  function MenuProbe({ log }: { log: string[] }) {
    // AppMenu keeps no open state of its own; without this one it would stay up after onDismiss.
    const [open, setOpen] = useState(false);
    return (
      <AppMenu
        visible={open}
        onDismiss={() => {
          log.push('dismissed');
          setOpen(false);
        }}
        anchor={<Text onPress={() => setOpen(true)}>Open menu</Text>}
        entries={[{ label: 'Group Settings', onPress: () => log.push('settings') }]}
      />
    );
  }

  it('closes before an entry runs, so the entry may open an overlay of its own', () => {
    const log: string[] = [];
    renderInApp(<MenuProbe log={log} />);
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.press(screen.getByText('Open menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Group Settings' }));
    // A press on an entry calls onDismiss first and the entry's own action second; swapped calls
    // would log settings before dismissed.
    expect(log).toEqual(['dismissed', 'settings']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close menu'))],
    ['the back button', () => expect(pressBack()).toBe(true)],
  ])('closes on %s without running an entry', (_way, dismiss) => {
    const log: string[] = [];
    renderInApp(<MenuProbe log={log} />);
    fireEvent.press(screen.getByText('Open menu'));
    dismiss();
    expect(log).toEqual(['dismissed']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('AppDialog', () => {
  // The barrier may be hidden from assistive technology, and a plain query would then miss it.
  const barrier = () => screen.getByLabelText('Close dialog', { includeHiddenElements: true });

  it.each([
    // [kind, props, closed by a tap outside, closed by the back button]
    ['a question that must be answered', {}, false, false],
    ['a list closed by its button or the back button', { backDismisses: true }, false, true],
    ['a dismissible dialog', { dismissible: true }, true, true],
  ])('%s', (_kind, props, byTap, byBack) => {
    const onDismiss = jest.fn();
    renderInApp(
      <AppDialog {...props} onDismiss={onDismiss}>
        <Text>Dialog content</Text>
      </AppDialog>,
    );
    expect(screen.getByText('Dialog content')).toBeOnTheScreen();
    fireEvent.press(barrier());
    expect(onDismiss).toHaveBeenCalledTimes(byTap ? 1 : 0);
    // Cleared so the next count covers the back button alone: the dismissible dialog has already
    // had one call from the tap, and it is still up because nothing here hides it.
    onDismiss.mockClear();
    // The back button never reaches the page under a dialog.
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(byBack ? 1 : 0);
  });

  it('draws nothing while hidden', () => {
    renderInApp(
      <AppDialog visible={false}>
        <Text>Dialog content</Text>
      </AppDialog>,
    );
    // Hidden elements are searched too, so a dialog that is rendered but out of sight would fail
    // this.
    expect(screen.queryByText('Dialog content', { includeHiddenElements: true })).toBeNull();
  });
});
