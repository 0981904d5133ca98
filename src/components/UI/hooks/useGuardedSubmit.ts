import { useStore } from 'react-redux';

/**
 * A submit handler that ignores presses from the moment its request is dispatched until that
 * request ends. The busy flag is read from the store at the press, not from the last render, so
 * presses that land before the screen re-renders are dropped as well.
 */
export function useGuardedSubmit<S, A extends unknown[]>(
  selectBusy: (state: S) => boolean,
  submit: (...args: A) => void,
): (...args: A) => void {
  const store = useStore<S>();
  return (...args: A) => {
    if (selectBusy(store.getState())) return;
    submit(...args);
  };
}
