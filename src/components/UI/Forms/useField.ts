import { useState } from 'react';

export interface FieldState<T, E> {
  value: T | null | undefined;
  error: E | null | undefined;
  dirty: boolean;
}

export interface FieldOperations<T, E> {
  onChange: (value: T | null | undefined) => void;
  setError: (error: E | null | undefined) => void;
  resetField: () => void;
}

export interface UseFieldOptions<T, E> {
  initialValue?: T | null;
  validate?: (value: T | null | undefined) => E | null | undefined;
}

const passes = (): null => null;

export function useField<T = string, E = string>({
  initialValue,
  validate = passes,
}: UseFieldOptions<T, E> = {}): [FieldState<T, E>, FieldOperations<T, E>] {
  // The error is known from the first render so a submit button can start disabled.
  const [state, setState] = useState<FieldState<T, E>>(() => ({
    value: initialValue,
    error: validate(initialValue),
    dirty: false,
  }));

  // Made on each render so a change always runs the check of the latest render (a new language's message).
  const operations: FieldOperations<T, E> = {
    onChange: (value) => setState({ value, error: validate(value), dirty: true }),
    setError: (error) => setState((previous) => ({ ...previous, error })),
    resetField: () => setState({ value: undefined, error: undefined, dirty: false }),
  };

  return [state, operations];
}
