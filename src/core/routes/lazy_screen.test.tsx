import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FailureBoundary } from '../root_error_boundary';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text testID="greeting">{`Ciao ${name}`}</Text>;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows a spinner until the module has come, then the screen with its props; later pages draw at once', async () => {
    const load = deferred<{ Greeting: typeof Greeting }>();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyScreen(loader, 'Greeting');

    const first = render(<Lazy name="Ada" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    load.resolve({ Greeting });
    expect(await screen.findByText('Ciao Ada')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Bea" />);
    expect(screen.getByText('Ciao Bea')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fails the page when the module does not come, and asks again the next time the page is built', async () => {
    // React reports the failure it hands to the boundary.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce({ Greeting });
    const Lazy = lazyScreen(loader, 'Greeting');
    const page = (
      <FailureBoundary fallback={() => <Text>failed</Text>}>
        <Lazy name="Ada" />
      </FailureBoundary>
    );

    render(page);
    expect(await screen.findByText('failed')).toBeTruthy();
    screen.unmount();
    render(page);
    expect(await screen.findByText('Ciao Ada')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
