// The language dates are shown in, noted before the date library is loaded and applied when it is.
let current = 'ru';
let apply: ((locale: string) => void) | null = null;

export function setDateLocale(locale: string): void {
  current = locale;
  apply?.(locale);
}

/** The date library registers here once loaded; it takes the language noted so far at once. */
export function bindDateLocale(applyLocale: (locale: string) => void): void {
  apply = applyLocale;
  applyLocale(current);
}
