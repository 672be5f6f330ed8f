/*
 * Exercises loadOnFirstUse with fake loaders in place of real imports, counting calls to show when
 * code is fetched, shared or asked for again. The first group covers drawing, preloading and
 * drawing anew after a failure; the second covers what the user sees when the code cannot be
 * fetched. Failure cases draw the screen inside an outer error boundary, so a test can tell which
 * boundary caught the error.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';

import { Txt } from '@/ui';

import { SCREEN_OFFLINE_TEXT } from './CodeLoadBoundary';
import { loadOnFirstUse } from './loadOnFirstUse';

function Placeholder() {
  return <Txt>Waiting</Txt>;
}

function Greeting({ name }: { name: string }) {
  return <Txt>Hello {name}</Txt>;
}

/**
 * Once it has caught an error it stays failed until unmounted, so "Failed" on screen proves that
 * an error got past the screen's own boundary.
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

/** What Expo's web loader rejects with when a file cannot be fetched. */
function fileNotFetched() {
  // The name alone marks this as a failed fetch for isCodeLoadFailure; the message plays no part.
  return Object.assign(new Error('Loading module Greeting.js failed.'), {
    name: 'AsyncRequireError',
  });
}

/** A loader that fails the first time (offline, or `error`), then answers. */
function failingOnce(error: Error = fileNotFetched()) {
  // Only the first call rejects, so two calls in total mean one failure followed by one successful
  // retry.
  return jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(error)
    .mockResolvedValue({ Greeting });
}

/** The screen beside a stand-in for the tab bar, inside a stand-in for the app's error screen. */
function renderInTab(Screen: React.ComponentType<{ name: string }>) {
  return render(
    <Boundary>
      <Txt>Tab bar</Txt>
      <Screen name="Ada" />
    </Boundary>,
  );
}

// React logs errors that boundaries catch, which would clutter the output of the failure tests.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // The online state is shared by the whole module, so a test that went offline must not leave the
  // next one offline.
  onlineManager.setOnline(true);
});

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
    // getByText does not wait, so this passes only if the very first draw already holds the
    // screen.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when drawn anew after a failed load', async () => {
    const load = failingOnce();
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);

    renderInTab(Screen);
    expect(await screen.findByText(SCREEN_OFFLINE_TEXT)).toBeOnTheScreen();

    // Unmounting drops the boundary's failed state. The new mount can ask again because the
    // rejected lazy component, which would keep its error, was replaced when the load failed.
    screen.unmount();
    renderInTab(Screen);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded screen at once, without its placeholder, loading it once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    await Screen.preload();
    // The second preload gets the promise kept from the first, so the count stays at one.
    await Screen.preload();

    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once when drawn while a preload is on its way', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    // Not awaited, so the draw below finds a load under way but no screen yet, and has to join
    // that same promise.
    const preloading = Screen.preload();

    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    await preloading;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when drawn after a failed preload, which fails nothing', async () => {
    const load = failingOnce();
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);
    // The preload swallows the rejection, yet the kept promise is cleared, so the draw below makes
    // the second call.
    await expect(Screen.preload()).resolves.toBeUndefined();

    renderInTab(Screen);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code cannot be fetched', () => {
  const pressTryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  const connectionReturns = () => act(() => onlineManager.setOnline(true));

  it.each([
    ['on its Try Again', pressTryAgain],
    ['when the connection returns', connectionReturns],
  ])('says it is offline in its own place and loads %s', async (_, retry) => {
    // Listeners hear only changes, so the state must be offline before setOnline(true) can count
    // as a reconnection.
    onlineManager.setOnline(false);
    const load = failingOnce();
    const Screen = loadOnFirstUse(load, 'Greeting', Placeholder);

    renderInTab(Screen);
    expect(await screen.findByText(SCREEN_OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    expect(screen.queryByText('Failed')).toBeNull();

    await retry();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_OFFLINE_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves any other failure to the error screen around it', async () => {
    // A plain Error does not carry the fetch failure's name, so CodeLoadBoundary throws it again
    // while rendering and the outer boundary catches it.
    const Screen = loadOnFirstUse(failingOnce(new Error('a bug')), 'Greeting', Placeholder);
    renderInTab(Screen);
    expect(await screen.findByText('Failed')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_OFFLINE_TEXT)).toBeNull();
  });
});
