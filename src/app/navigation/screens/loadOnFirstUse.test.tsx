/*
 * Exercises the wrapper that loads a screen's module on demand: when the loader runs, what is
 * drawn while it is pending, and how a failed load is retried. Each test wraps its own mock
 * loader, because loaded code is remembered per wrapped screen and a shared one would carry state
 * from test to test. The loader's call count then tells whether a draw or a preload reached it or
 * was served from what was already there.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Txt } from '@/ui';

import { loadOnFirstUse } from './loadOnFirstUse';

function Placeholder() {
  return <Txt>Waiting</Txt>;
}

function Greeting({ name }: { name: string }) {
  return <Txt>Hello {name}</Txt>;
}

/**
 * A rejected load is thrown while the lazy screen renders, so it surfaces here. Nothing resets
 * `failed`, so a mounted boundary stays on its message and a retry needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Txt>Failed</Txt> : this.props.children;
  }
}

/** A loader that fails the first time (offline), then answers. */
function failingOnce() {
  // The first call rejects and later ones resolve, so a count of 2 means one failure followed by
  // one successful retry.
  return jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Greeting });
}

// React reports errors caught by a boundary through console.error; muting it keeps the expected
// failures out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loadOnFirstUse', () => {
  it('loads nothing until drawn, shows the placeholder meanwhile, then the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Ada" />);
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();

    // Drawn again, it is there at once and is not loaded a second time.
    screen.unmount();
    render(<Screen name="Grace" />);
    // A synchronous query on purpose: findByText would also pass if the placeholder were drawn
    // first.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when drawn anew after a failed load', async () => {
    const load = failingOnce();
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);

    render(
      <Boundary>
        <Screen name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('Failed')).toBeOnTheScreen();

    // Unmounting drops the failed boundary together with the screen, so the next render starts
    // with `failed` false.
    screen.unmount();
    render(
      <Boundary>
        <Screen name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded screen at once, without its placeholder, loading it once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    await Screen.preload();
    // The second call gets the promise kept from the first, so the loader still counts one call.
    await Screen.preload();

    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once when drawn while a preload is on its way', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    const preloading = Screen.preload();

    // Drawn before the preload is awaited, so both wait on the same pending promise.
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    await preloading;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when drawn after a failed preload, which fails nothing', async () => {
    const load = failingOnce();
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    // The rejection is swallowed by preload but still clears the pending promise, which is why the
    // draw below makes the second call.
    await expect(Screen.preload()).resolves.toBeUndefined();

    render(
      <Boundary>
        <Screen name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
