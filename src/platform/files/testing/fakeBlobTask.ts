/** A stand-in for a native transfer task: a promise with progress hooks that the test settles. */
export interface FakeBlobTask extends Promise<unknown> {
  uploadProgress: jest.Mock;
  progress: jest.Mock;
  cancel: jest.Mock;
  /** Reports bytes as the native side would, through the registered progress callback. */
  report(done: number, total: number): void;
  answer(status: number, body: string, path?: string): void;
  settleWith(response: unknown): void;
  fail(error: Error): void;
}

export function fakeBlobTask(): FakeBlobTask {
  let settle!: (value: unknown) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  let onProgress: ((done: string, total: string) => void) | undefined;
  const register = jest.fn((_options: unknown, callback: typeof onProgress) => {
    onProgress = callback;
  });
  return Object.assign(promise, {
    uploadProgress: register,
    progress: register,
    // The native side rejects a cancelled task.
    cancel: jest.fn(() => fail(new Error('canceled'))),
    // The native side reports numbers as strings.
    report: (done: number, total: number) => onProgress?.(String(done), String(total)),
    answer: (status: number, body: string, path = '') =>
      settle({ info: () => ({ status }), text: () => body, path: () => path }),
    settleWith: (response: unknown) => settle(response),
    fail: (error: Error) => fail(error),
  });
}
