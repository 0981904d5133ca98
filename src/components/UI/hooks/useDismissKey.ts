/**
 * Escape closes the sheet or modal that calls it, and focus goes back to what opened it. Phones have
 * no such key (their back button is the navigator's), so this form does nothing.
 */
export function useDismissKey(_dismiss: (() => void) | undefined): void {}
