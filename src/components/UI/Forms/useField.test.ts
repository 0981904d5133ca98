/*
 * Runs `useField` through `renderHook` and reads the pair it returns: the state at index 0, the
 * operations at index 1. Each render replaces `result.current`, so the cases read it afresh after
 * every `act` instead of keeping an old pair.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useField } from './useField';
import { makeValidatePasswordField } from './validators';

describe('useField', () => {
  it('knows the error of the initial value before any input, without being dirty', () => {
    const { result } = renderHook(() =>
      useField({ initialValue: '', validate: makeValidatePasswordField('short') }),
    );
    expect(result.current[0]).toEqual({ value: '', error: 'short', dirty: false });
  });

  it('checks every change, including one to the same value, and marks the field dirty', () => {
    const validate = jest.fn(makeValidatePasswordField('short'));
    const { result } = renderHook(() => useField({ initialValue: 'abcdefgh', validate }));
    expect(result.current[0].error).toBeNull();

    act(() => result.current[1].onChange('abc'));
    expect(result.current[0]).toEqual({ value: 'abc', error: 'short', dirty: true });

    // Forgets the calls made by the first render and the first change, so the assertion below can
    // only be met by the second, equal value.
    validate.mockClear();
    act(() => result.current[1].onChange('abc'));
    expect(validate).toHaveBeenCalledWith('abc');
  });

  it('takes the message of the latest check from the next change on', () => {
    const { result, rerender } = renderHook(
      ({ message }: { message: string }) =>
        useField({ initialValue: '', validate: makeValidatePasswordField(message) }),
      { initialProps: { message: 'At least 8 characters' } },
    );

    // The new message comes with a new check, but the state initializer ran on the first render
    // only, so nothing is checked again here.
    rerender({ message: 'Не менее 8 символов' });
    // The error already held keeps its text until the field changes.
    expect(result.current[0].error).toBe('At least 8 characters');

    // The operations are rebuilt on each render, so the pair read now holds the check with the new
    // message.
    act(() => result.current[1].onChange('abc'));
    expect(result.current[0].error).toBe('Не менее 8 символов');
  });

  it('sets an error without touching the value or dirtiness', () => {
    // With no `validate` the default check passes everything, so the error starts as null.
    const { result } = renderHook(() => useField({ initialValue: 'x' }));
    act(() => result.current[1].setError('taken'));
    expect(result.current[0]).toEqual({ value: 'x', error: 'taken', dirty: false });
  });

  it('resets to an empty, clean field without restoring the initial value or running the check', () => {
    const validate = jest.fn(makeValidatePasswordField('short'));
    const { result } = renderHook(() => useField({ initialValue: 'start', validate }));
    act(() => result.current[1].onChange('abc'));
    // Drops the calls for the initial value and for 'abc', leaving just what the reset itself
    // might call.
    validate.mockClear();

    act(() => result.current[1].resetField());
    // The check would answer 'short' for a missing value, yet the error is undefined: after a
    // reset, a missing error does not mean the value is valid.
    expect(result.current[0]).toEqual({ value: undefined, error: undefined, dirty: false });
    expect(validate).not.toHaveBeenCalled();
  });
});
