/*
 * Runs the provider, the toast view and the hooks together, with buttons raising toasts and fake
 * time driving the timeout. The cases cover the timer restarting, hiding by tap, the checks on
 * message and theme, and the error hook firing on changes rather than on every draw. What is on
 * screen is judged by the alert role, which exists only while a toast is visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Button, Txt } from '@/ui';

import { LOADING_ERRORS } from './messages';
import { Toast } from './Toast';
import { ToastProvider, useToast } from './ToastProvider';
import type { ToastTheme } from './types';
import { useShowToast, useToastOnError, useToastOnTrigger } from './useShowToast';

// Installed before anything is drawn, so the provider's timeout runs on the clock the tests
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Shower({ message, theme }: { message: string; theme?: ToastTheme }) {
  const showToast = useShowToast({ message, theme });
  // Called with no argument on purpose: passing showToast directly would hand it the press event,
  // which would then win over the message.
  return <Button title={`show ${message}`} onPress={() => showToast()} />;
}

/**
 * The view and the content are siblings under one provider, so a toast raised in the content
 * reaches the view; outside a provider the hooks throw.
 */
function renderWithToast(content: React.ReactNode) {
  return render(
    <ToastProvider>
      <Toast />
      {content}
    </ToastProvider>,
  );
}

describe('toast timer', () => {
  it('hides after 5000 ms and restarts the full timeout for a newer toast', () => {
    renderWithToast(
      <>
        <Shower message="first" theme="success" />
        <Shower message="second" theme="error" />
      </>,
    );
    fireEvent.press(screen.getByText('show first'));
    expect(screen.getByRole('alert')).toHaveTextContent('first');

    act(() => jest.advanceTimersByTime(2000));
    // Pressed at 2000 ms, so the second toast is due to go at 7000 ms. The next advance reaches
    // 6999 ms, well past the first toast's 5000 ms, and the last millisecond hides it.
    fireEvent.press(screen.getByText('show second'));
    expect(screen.getByRole('alert')).toHaveTextContent('second');

    // The first toast's timer would fire at 5000 ms; the second must outlive it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('restarts when the same toast is shown again', () => {
    renderWithToast(<Shower message="again" theme="success" />);
    fireEvent.press(screen.getByText('show again'));
    act(() => jest.advanceTimersByTime(4000));
    // Same fields, yet show builds a new record object, and that change of identity is what
    // restarts the effect. The toast is up at 8000 ms and gone at 9000 ms, 5000 ms after the
    // second press.
    fireEvent.press(screen.getByText('show again'));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides at once when tapped and keeps the other fields', () => {
    // Prints the record itself, because the view draws nothing once the toast is hidden.
    function Peek() {
      const { toast } = useToast();
      return <Txt testID="record">{`${toast.visible} ${toast.message} ${toast.theme}`}</Txt>;
    }
    renderWithToast(
      <>
        <Shower message="tap me" theme="error" />
        <Peek />
      </>,
    );
    fireEvent.press(screen.getByText('show tap me'));
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Hiding flips only the visible flag; message and theme stay in the record until the next
    // show.
    expect(screen.getByTestId('record')).toHaveTextContent('false tap me error');
  });

  it('starts every show from a clean record', () => {
    function Custom() {
      const { show } = useToast();
      return (
        <>
          <Button
            title="long"
            onPress={() => show({ message: 'long', theme: 'success', timeout: 60000 })}
          />
          <Button title="plain" onPress={() => show({ message: 'plain', theme: 'success' })} />
        </>
      );
    }
    renderWithToast(<Custom />);
    fireEvent.press(screen.getByText('long'));
    fireEvent.press(screen.getByText('plain'));
    // Were the 60000 ms of the first toast carried over, the second would still be up here; it
    // gets the default 5000 ms instead.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('toast checks', () => {
  beforeEach(() => {
    // React reports errors thrown while drawing through console.error, so it is muted here, and
    // the unknown-theme case reads its calls.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      { message: '', theme: 'error' as const },
      'A custom message must be provided to useToastOnTrigger',
    ],
    [
      { message: 'hi', theme: undefined },
      'A theme must be provided for each toast. Try "success" or "error".',
    ],
  ])('useToastOnTrigger refuses %o', (props, error) => {
    function Screen() {
      // The trigger is false, which proves that the check runs on drawing and does not wait for a
      // toast to be due.
      useToastOnTrigger({ ...props, trigger: false });
      return null;
    }
    expect(() => renderWithToast(<Screen />)).toThrow(error);
  });

  it('useShowToast refuses a missing theme when called', () => {
    const onError = jest.fn();
    function Screen() {
      const showToast = useShowToast({ message: 'hi' });
      return (
        <Button
          title="go"
          onPress={() => {
            // Here the check sits inside the returned action, so the screen draws without
            // complaint and the press is what throws; the message is caught to be compared below.
            try {
              showToast();
            } catch (error) {
              onError((error as Error).message);
            }
          }}
        />
      );
    }
    renderWithToast(<Screen />);
    fireEvent.press(screen.getByText('go'));
    expect(onError).toHaveBeenCalledWith(
      'A theme must be provided for each toast. Try "success" or "error".',
    );
  });

  it('the view fails loudly on an unknown theme', () => {
    function Bad() {
      const { show } = useToast();
      // The cast gets a bad theme past the compiler. The provider accepts it, and the throw comes
      // from the view when the press makes it draw again.
      return (
        <Button title="bad" onPress={() => show({ message: 'x', theme: 'info' as ToastTheme })} />
      );
    }
    // Spying on a method already spied on returns the existing spy, so the output stays muted.
    const log = jest.spyOn(console, 'error');
    renderWithToast(<Bad />);
    expect(() => fireEvent.press(screen.getByText('bad'))).toThrow(
      'Theme must be one of the predefined values. Try "success" or "error".',
    );
    expect(log).toHaveBeenCalledWith(
      'Toast with an unknown theme',
      expect.objectContaining({ theme: 'info' }),
    );
  });
});

describe('useToastOnError', () => {
  function Screen({ isError, message }: { isError: boolean; message: string }) {
    useToastOnError({ message, trigger: isError });
    return null;
  }

  it('shows once per error, not on every drawing, and again for the next error', () => {
    const { rerender } = renderWithToast(
      <Screen isError={false} message={LOADING_ERRORS.groups} />,
    );
    // Repeats the tree of renderWithToast with the same shape, so React updates the mounted
    // provider and screen; a different shape would mount them anew and lose the state under test.
    const draw = (isError: boolean, message: string = LOADING_ERRORS.groups) =>
      rerender(
        <ToastProvider>
          <Toast />
          <Screen isError={isError} message={message} />
        </ToastProvider>,
      );
    expect(screen.queryByRole('alert')).toBeNull();

    draw(true);
    expect(screen.getByRole('alert')).toHaveTextContent(LOADING_ERRORS.groups);
    fireEvent.press(screen.getByRole('alert'));
    // Neither the flag nor the message has changed since the tap, so the effect does not run and
    // the dismissed toast stays away.
    draw(true);
    draw(true);
    expect(screen.queryByRole('alert')).toBeNull();

    // A new message while the flag stays true shows again.
    draw(true, LOADING_ERRORS.general);
    expect(screen.getByRole('alert')).toHaveTextContent(LOADING_ERRORS.general);
    fireEvent.press(screen.getByRole('alert'));

    // Lowering the flag shows nothing, but it makes the following true a change, which runs the
    // effect again.
    draw(false, LOADING_ERRORS.general);
    draw(true, LOADING_ERRORS.general);
    expect(screen.getByRole('alert')).toHaveTextContent(LOADING_ERRORS.general);
  });
});
