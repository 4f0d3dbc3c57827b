/*
 * Checks loading on demand at two levels: `laterModule` with a mocked fetch, then `laterComponent`
 * drawn on a test screen. Promises settle inside `act`, so a test can look at the screen before
 * and after the module arrives. `Greeting` plays the fetched component, and `Catch` is the error
 * boundary that a failed load has to reach.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { laterComponent, laterModule } from './laterModule';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * Keeps a separate `failed` flag instead of the error, because the error caught may itself be
 * undefined.
 */
class Catch extends Component<
  { children: ReactNode; onCatch: (error: unknown) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onCatch(error);
  }
  render() {
    return this.state.failed ? <Text>caught</Text> : this.props.children;
  }
}

describe('laterModule', () => {
  test('fetches once while loading and after arrival; a failed fetch is tried again', async () => {
    const fetch = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue({ value: 7 });
    const module = laterModule(fetch);
    const first = module.load();
    // `toBe` asks for the very same promise, so callers during loading share one fetch.
    expect(module.load()).toBe(first);
    await expect(first).rejects.toThrow('chunk refused');
    expect(module.current()).toBeNull();
    await expect(module.load()).resolves.toEqual({ value: 7 });
    await module.load();
    // Four `load()` calls make two fetches: the first two share the refused one, the last two the
    // one that succeeded.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(module.current()).toEqual({ value: 7 });
  });
});

describe('laterComponent', () => {
  test('draws nothing until the module arrives, then the component with its props', async () => {
    // Assigned only when the fetch runs, which happens in the component's effect after the first
    // render; hence the `!`.
    let arrive!: (module: { Greeting: typeof Greeting }) => void;
    const module = laterModule(
      () => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)),
    );
    const LaterGreeting = laterComponent(module, (m) => m.Greeting, 'Later(Greeting)');
    render(<LaterGreeting name="guest" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('hello guest')).toBeTruthy();
    // Once there, a new instance draws at once.
    render(<LaterGreeting name="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
  });

  test('a rejection without a reason still reaches the boundary', async () => {
    // With no reason given, the failure is still noticed because the component stores `{ error:
    // undefined }`, which is truthy. The bare reason would look like no failure and leave the
    // screen empty.
    const module = laterModule(() => Promise.reject(undefined));
    const LaterGreeting = laterComponent(module, () => Greeting, 'Later(Greeting)');
    const caught: unknown[] = [];
    // React reports what a boundary caught on the console.
    const reports = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <Catch onCatch={(error) => caught.push(error)}>
          <LaterGreeting name="guest" />
        </Catch>,
      );
      // An empty `act` lets the rejection's callback and the redraw it causes finish before the
      // checks.
      await act(async () => {});
      expect(reports.mock.calls.some((call) => call.join(' ').includes('Later(Greeting)'))).toBe(
        true,
      );
    } finally {
      reports.mockRestore();
    }
    expect(screen.getByText('caught')).toBeTruthy();
    expect(caught).toEqual([undefined]);
  });
});
