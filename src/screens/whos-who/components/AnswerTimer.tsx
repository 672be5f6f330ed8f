import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { color } from '@/ui';

import { TIMER_STEPS, TIMER_TICK_MS } from '../constants';
import type { Choice } from '../records';

const DIAMETER = 264;
const STROKE = 4;
const BOX = DIAMETER + STROKE;
const RADIUS = DIAMETER / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface AnswerTimerProps {
  /** The card's answer once given. */
  answer: Choice | undefined;
  onTimeout: () => void;
  children: ReactNode;
}

/**
 * The countdown ring around the photo: a tick every 100 ms, full after ten seconds, and the
 * time runs out on the tick after that. Once answered it turns green or red.
 */
export function AnswerTimer({ answer, onTimeout, children }: AnswerTimerProps) {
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

  const stroke = !done ? color('primary', 60) : correct ? color('green', 50) : color('red', 50);
  const shown = done ? 1 : progress;

  return (
    <View style={styles.box} testID="answer-timer">
      <Svg
        width={BOX}
        height={BOX}
        style={styles.ring}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={RADIUS}
          stroke={stroke}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
          // From the top, clockwise.
          transform={`rotate(-90 ${BOX / 2} ${BOX / 2})`}
          testID={done ? (correct ? 'timer-right' : 'timer-wrong') : 'timer-running'}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
});
