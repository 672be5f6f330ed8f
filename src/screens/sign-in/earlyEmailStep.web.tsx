// The sign-in's first step drawn from the entry alone, in a React root of its own over the page's
// root, while the rest of the app loads. The app's own first screen then takes this very element
// into its place, so what was typed, the focus and the caret stay as they are.
import React, { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useAppFonts } from '@/ui/fonts';
import { APP_SCHEME, ThemeProvider } from '@/ui/theme';

import { EmailStep } from './EmailStep';

export type EarlyEmailStep = {
  /** Moves the drawn step into `host` (once); from then on "Next" goes to `send`. */
  adopt: (host: unknown, send: (email: string) => void) => void;
  release: () => void;
};

const APP_KEY = 'lindenfold-early-sign-in';
const OVER_ROOT = 'early-sign-in';
// Over the page's root, with its geometry (index.html centres it on wide windows).
const OVER_ROOT_CSS =
  `.${OVER_ROOT}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1}` +
  `@media (min-width:720px){.${OVER_ROOT}{max-width:560px;margin:0 auto}}`;
const IN_SCREEN_CSS = 'display:flex;flex-direction:column;flex:1 1 0%;min-height:0';

type Drawn = {
  element: HTMLDivElement;
  unmount: () => void;
  send?: (email: string) => void;
  /** An address sent before the app was there to take it. */
  pending?: string;
  taken: boolean;
};

let drawn: Drawn | undefined;

type RootProps = { onSend: (email: string) => void; onDrawn: () => void; metrics: Metrics };

/**
 * The insets and frame the safe-area provider would measure after its first commit, read the same
 * way before the first render: without them it draws nothing, measures, and renders again.
 */
function safeAreaMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(padding.paddingTop),
    bottom: inset(padding.paddingBottom),
    left: inset(padding.paddingLeft),
    right: inset(padding.paddingRight),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

function EarlyRoot({ onSend, onDrawn, metrics }: RootProps) {
  useAppFonts();
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return (
    // Its own root: the app's theme does not reach it, so it names the same scheme.
    <ThemeProvider scheme={APP_SCHEME}>
      <SafeAreaProvider initialMetrics={metrics}>
        <EmailStep onSend={onSend} />
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/**
 * `wanted` is told once the step is drawn, and again when "Next" is pressed before the app has
 * taken the step over.
 */
export function drawEarlyEmailStep(wanted: () => void): void {
  if (drawn || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = OVER_ROOT_CSS;
  document.head.appendChild(style);
  const element = document.createElement('div');
  element.className = OVER_ROOT;
  document.body.appendChild(element);
  const onSend = (email: string) => {
    if (drawn?.send) return drawn.send(email);
    if (drawn) drawn.pending = email;
    wanted();
  };
  AppRegistry.registerComponent(APP_KEY, () => EarlyRoot);
  const root = AppRegistry.runApplication(APP_KEY, {
    rootTag: element,
    initialProps: { onSend, onDrawn: wanted, metrics: safeAreaMetrics() },
  }) as unknown as { unmount: () => void };
  drawn = {
    element,
    // Later, not within the commit of the app's root that lets it go.
    unmount: () =>
      setTimeout(() => {
        root.unmount();
        element.remove();
        style.remove();
      }, 0),
    taken: false,
  };
}

/** Runs `then` now, or once the pointer pressed down inside `element` is let go. */
function whenNotPressed(element: HTMLElement, then: () => void) {
  if (!element.matches(':active')) return then();
  let waiting = true;
  // After the click that ends the press has been handled.
  const later = () =>
    setTimeout(() => {
      if (!waiting) return;
      waiting = false;
      document.removeEventListener('pointerup', later, true);
      document.removeEventListener('pointercancel', later, true);
      then();
    }, 0);
  document.addEventListener('pointerup', later, true);
  document.addEventListener('pointercancel', later, true);
}

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** Moves the element keeping the focus and the caret: the newer DOM move keeps them itself. */
function moveInto(host: Movable, element: HTMLElement) {
  const focused = document.activeElement;
  const field =
    focused instanceof HTMLInputElement && element.contains(focused) ? focused : undefined;
  const caret = field && {
    start: field.selectionStart,
    end: field.selectionEnd,
    direction: field.selectionDirection ?? undefined,
  };
  if (typeof host.moveBefore === 'function') host.moveBefore(element, null);
  else host.appendChild(element);
  if (!field || !caret || document.activeElement === field) return;
  field.focus({ preventScroll: true });
  if (caret.start !== null && caret.end !== null)
    field.setSelectionRange(caret.start, caret.end, caret.direction);
}

/** The drawn step, once: the first screen of the app that takes it over. */
export function takeEarlyEmailStep(): EarlyEmailStep | undefined {
  const step = drawn;
  if (!step || step.taken) return undefined;
  step.taken = true;
  return {
    adopt: (host, send) => {
      if (drawn !== step || !(host instanceof HTMLElement)) return;
      step.send = send;
      const pending = step.pending;
      step.pending = undefined;
      if (pending !== undefined) send(pending);
      if (step.element.parentNode === host) return;
      // A move in the middle of a press can cancel it ("Next" then does nothing): wait for its end.
      whenNotPressed(step.element, () => {
        step.element.className = '';
        step.element.style.cssText = IN_SCREEN_CSS;
        moveInto(host, step.element);
      });
    },
    release: () => {
      if (drawn === step) releaseEarlyEmailStep();
    },
  };
}

/** Removes the drawn step: the app started on another screen. */
export function releaseEarlyEmailStep(): void {
  const step = drawn;
  drawn = undefined;
  step?.unmount();
}
