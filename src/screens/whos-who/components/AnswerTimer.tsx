import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReducedMotion, useTokens } from '@/ui';

import { TIMER_STEPS, TIMER_TICK_MS } from '../constants';
import type { Choice } from '../game';
import { PHOTO_SIZE, RING_INSET, RING_STROKE } from './cardLayout';

export interface AnswerTimerProps {
  /** The card's answer once given. */
  answer: Choice | undefined;
  onTimeout: () => void;
  /** The photo's size; the ring goes round it with a small gap. */
  photoSize?: number;
  children: ReactNode;
}

/** With less motion asked for, the ring moves once a second instead of sweeping. */
const STILL_STEPS = 10;

/**
 * The countdown ring around the photo: a tick every 100 ms, full after ten seconds, and the
 * time runs out on the tick after that. Once answered it turns green or red.
 */
export function AnswerTimer({
  answer,
  onTimeout,
  photoSize = PHOTO_SIZE,
  children,
}: AnswerTimerProps) {
  const tokens = useTokens();
  const reducedMotion = useReducedMotion();
  const diameter = photoSize + RING_INSET;
  const box = diameter + RING_STROKE;
  const radius = diameter / 2;
  const circumference = 2 * Math.PI * radius;
  const [progress, setProgress] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  });

  const answered = answer !== undefined;
  const done = answered || timedOut;
  const correct = answer?.correct === true;

  // Ticks until the card is answered or the time runs out; an answered card never starts.
  useEffect(() => {
    if (answered) return undefined;
    let counter = 0;
    const ticking = setInterval(() => {
      if (counter === TIMER_STEPS) {
        clearInterval(ticking);
        setTimedOut(true);
        timeout.current();
        return;
      }
      counter += 1;
      setProgress(counter / TIMER_STEPS);
    }, TIMER_TICK_MS);
    return () => clearInterval(ticking);
  }, [answered]);

  const stroke = !done ? tokens.ring.progress : correct ? tokens.ring.full : tokens.ring.wrong;
  // The time runs out on the same tick either way; only what the ring shows of it is coarser.
  const steady = reducedMotion ? Math.floor(progress * STILL_STEPS) / STILL_STEPS : progress;
  const shown = done ? 1 : steady;

  return (
    <View style={[styles.box, { width: box, height: box }]} testID="answer-timer">
      <Svg
        width={box}
        height={box}
        style={styles.ring}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Circle
          cx={box / 2}
          cy={box / 2}
          r={radius}
          stroke={stroke}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          // From the top, clockwise.
          transform={`rotate(-90 ${box / 2} ${box / 2})`}
          testID={done ? (correct ? 'timer-right' : 'timer-wrong') : 'timer-running'}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
});
