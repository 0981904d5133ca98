import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/** "m:ss"; minutes keep counting past an hour, so 3600 s reads 60:00. */
export const secondsToTime = (total: number): string => {
  const minutes = Math.floor(total / 60);
  const seconds = Math.ceil(total % 60);
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
};

// An answer without a usable time-out still lets the patient ask again after the first second.
const startingSeconds = (timeout: number | null | undefined): number =>
  typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? Math.floor(timeout) : 0;

export interface ResendCountdown {
  /** Seconds left until a new code may be asked for. */
  seconds: number;
  /** The countdown as shown; empty until the first tick. */
  time: string;
  /** Starts the full countdown again from the given time-out, showing it at once. */
  restart: (timeout: number | null | undefined) => void;
}

/** Counts down from one second above the time-out; one timer per screen, stopped at 0 and on unmount. */
export const useResendCountdown = (timeout: number | null | undefined): ResendCountdown => {
  const [initialSeconds] = useState(() => startingSeconds(timeout) + 1);
  const secondsLeft = useRef(initialSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [seconds, setSeconds] = useState(initialSeconds);
  const [time, setTime] = useState('');

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    if (timer.current !== null || secondsLeft.current <= 0) return;
    timer.current = setInterval(() => {
      const next = secondsLeft.current - 1;
      secondsLeft.current = next;
      setSeconds(next);
      setTime(secondsToTime(next));
      if (next <= 0) stopTimer();
    }, TICK_MS);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const restart = useCallback(
    (currentTimeout: number | null | undefined) => {
      const full = startingSeconds(currentTimeout);
      secondsLeft.current = full + 1;
      setSeconds(full + 1);
      setTime(secondsToTime(full));
      startTimer();
    },
    [startTimer],
  );

  return { seconds, time, restart };
};
