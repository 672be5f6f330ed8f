/*
 * Checks how the browser version of the sign-on view reacts to the end of its pop-up windows. The
 * window opener is a mock whose promises the tests settle by hand, and the link delivery is a mock
 * that records what it got. Each test renders the view, which opens one window on mount, may press
 * the button for another, then settles the promises and looks at the delivered links and the
 * cancel calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openAuthWindow } from '@/auth/sso/authWindow';
import { deliverIncomingLink } from '@/auth/sso/incomingLinks';

import { SignOnWebView } from './SignOnWebView.web';

jest.mock('@/auth/sso/authWindow', () => ({ openAuthWindow: jest.fn() }));
jest.mock('@/auth/sso/incomingLinks', () => ({ deliverIncomingLink: jest.fn() }));

const RETURN = 'http://localhost:8081/oauth/callback?code=abc';
const open = jest.mocked(openAuthWindow);

/** Each opened window ends when the test says so: with its return address or closed (null). */
function windows() {
  const ends: ((link: string | null) => void)[] = [];
  // The resolvers pile up in order of opening: ends[0] belongs to the open on mount, ends[1] to
  // the one from the button press.
  open.mockImplementation(() => new Promise((resolve) => ends.push(resolve)));
  return ends;
}

function renderView() {
  const onCancelled = jest.fn();
  const view = render(
    <SignOnWebView
      url="https://idp.example/start"
      providerName="ADP"
      onLoadFailed={jest.fn()}
      onCancelled={onCancelled}
    />,
  );
  return { onCancelled, view };
}

// Clearing drops the recorded calls but keeps implementations, so each test sets its own window
// behaviour through windows().
beforeEach(() => jest.clearAllMocks());

describe('sign-on window on the web target', () => {
  it.each([
    ['comes back', RETURN, [RETURN], 0],
    ['is closed without signing in', null, [], 1],
  ])('when the window %s', async (_case, end, delivered, cancels) => {
    const ends = windows();
    const { onCancelled } = renderView();
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => ends[0](end));
    // Flattening the calls gives [RETURN] for one delivery and [] for none, so one comparison
    // checks both the count and the link.
    expect(jest.mocked(deliverIncomingLink).mock.calls.flat()).toEqual(delivered);
    expect(onCancelled).toHaveBeenCalledTimes(cancels);
  });

  it('opened again while up, delivers the return once and stays', async () => {
    const ends = windows();
    const { onCancelled } = renderView();
    fireEvent.press(screen.getByTestId('open-sign-on-window'));
    // The same window, watched twice: one watcher reads the return, the other sees it close.
    await act(async () => ends[1](RETURN));
    await act(async () => ends[0](null));
    expect(deliverIncomingLink).toHaveBeenCalledTimes(1);
    expect(onCancelled).not.toHaveBeenCalled();
  });

  // The view counts two watchers here: the first close brings the count to 1 and must do nothing,
  // the second brings it to 0 and cancels.
  it('leaves only when the last watched window closed', async () => {
    const ends = windows();
    const { onCancelled } = renderView();
    fireEvent.press(screen.getByTestId('open-sign-on-window'));
    await act(async () => ends[0](null));
    expect(onCancelled).not.toHaveBeenCalled();
    await act(async () => ends[1](null));
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  it('says pop-ups are blocked and opens on a press', () => {
    open.mockReturnValueOnce(null);
    // The one-time null queued above wins over this default, so the open on mount is refused and
    // the press gets a real promise, the only one in `ends`.
    const ends = windows();
    const { onCancelled } = renderView();
    expect(screen.getByTestId('sign-on-window-status')).toHaveTextContent(/Allow pop-ups/);
    fireEvent.press(screen.getByTestId('open-sign-on-window'));
    expect(ends).toHaveLength(1);
    expect(screen.getByTestId('sign-on-window-status')).toHaveTextContent(/pop-up window/);
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('does not navigate once the screen is gone', async () => {
    const ends = windows();
    const { onCancelled, view } = renderView();
    view.unmount();
    await act(async () => ends[0](null));
    expect(onCancelled).not.toHaveBeenCalled();
  });
});
