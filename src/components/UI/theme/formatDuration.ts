/**
 * Splits minutes into days, hours and minutes and appends the translated non-zero parts to a
 * prefix; the translator picks the plural from the count.
 */
type Translate = (key: string, options: { count: number }) => string;

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

/** Minutes as "<prefix> 1 day 2 hours 5 minutes"; zero parts are left out. */
export const formatDuration = (prefix: string, minutes: number, translate: Translate): string => {
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  // For 1500, one day leaves 60 minutes, so this gives 1 and the minutes give 0.
  const hours = Math.floor((minutes - days * MINUTES_PER_DAY) / MINUTES_PER_HOUR);
  const mins = Math.floor(minutes % MINUTES_PER_HOUR);
  const parts: [string, number][] = [
    ['common__date__days', days],
    ['common__date__hours', hours],
    ['common__date__minutes', mins],
  ];
  // A space precedes each part, so an empty prefix leaves a leading space, and zero minutes return
  // the prefix alone.
  return parts.reduce(
    (text, [key, count]) => (count === 0 ? text : `${text} ${translate(key, { count })}`),
    prefix,
  );
};

export const formatDurationFrom = formatDuration;
