/*
 * Renders a child that throws beside one that does not, and checks that only the failed part gives
 * way to the error text. The boundary's report is caught through the module-wide toolkit handler,
 * which is taken out again after each test so that it cannot leak into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '../error-view';
import { setToolkitErrorHandler, type ToolkitErrorDetails } from '../toolkit-errors';

function Broken(): never {
  throw new Error('bad argument');
}

describe('ErrorBoundary', () => {
  afterEach(() => setToolkitErrorHandler(undefined));

  it('shows the yellow error text in place of the failed part and reports it once', () => {
    const reported: ToolkitErrorDetails[] = [];
    setToolkitErrorHandler((details) => reported.push(details));
    // React prints a caught rendering error through console.error; the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <View>
        <Text>still here</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </View>,
    );

    const text = screen.getByText('Unhandled Error! Error: bad argument');
    expect(text).toHaveStyle({ color: '#FFEB3B' });
    expect(screen.getByText('still here')).toBeOnTheScreen();
    expect(reported).toHaveLength(1);
    expect((reported[0]?.error as Error).message).toBe('bad argument');
  });
});
