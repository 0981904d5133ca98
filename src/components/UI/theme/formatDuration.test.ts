/*
 * Checks the duration text against a small English translator, covering dropped zero parts and the
 * spacing after the prefix.
 */
import { formatDuration } from './formatDuration';

const words: Record<string, [string, string]> = {
  common__date__days: ['day', 'days'],
  common__date__hours: ['hour', 'hours'],
  common__date__minutes: ['minute', 'minutes'],
};
/**
 * An unknown key throws, so a misspelled key in the formatter fails the test instead of printing
 * the key.
 */
const translate = (key: string, { count }: { count: number }) => {
  const forms = words[key];
  if (!forms) throw new Error(`unexpected key ${key}`);
  return `${count} ${count === 1 ? forms[0] : forms[1]}`;
};

describe('formatDuration', () => {
  // 1500 is 1440 + 60, so the zero minutes vanish. "from " gives two spaces because the formatter
  // adds its own.
  it.each([
    ['Duration', 90, 'Duration 1 hour 30 minutes'],
    ['Duration', 1500, 'Duration 1 day 1 hour'],
    ['Duration', 1441, 'Duration 1 day 1 minute'],
    ['Duration', 0, 'Duration'],
    ['from ', 45, 'from  45 minutes'],
    ['', 2 * 1440 + 120, ' 2 days 2 hours'],
  ])('%p with %i minutes gives %p', (prefix, minutes, expected) => {
    expect(formatDuration(prefix, minutes, translate)).toBe(expected);
  });
});
