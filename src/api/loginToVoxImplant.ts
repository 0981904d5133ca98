import { callApi } from '@/api/callApi';
import { getCallClient } from '@/platform/call/callPlatform';
import type { CallPlatformRejection } from '@/platform/call/callClientTypes';

const codeOf = (rejection: unknown): string =>
  String((rejection as CallPlatformRejection | null | undefined)?.code ?? 'unknown');

/** The key of a one-time key request; the platform's refusal with 302 carries the key as well. */
async function oneTimeKey(username: string): Promise<string> {
  try {
    return (await getCallClient().requestOneTimeLoginKey(username)).key;
  } catch (rejection) {
    const { code, key } = (rejection ?? {}) as CallPlatformRejection;
    if (code === 302 && typeof key === 'string' && key) return key;
    throw new Error(`Error in voxImplant.requestOneTimeLoginKey; Error code: ${codeOf(rejection)}`);
  }
}

/** Logs the call client in with a one-time key; the error's text names the step that failed. */
export async function loginToVoxImplant(username: string): Promise<void> {
  const key = await oneTimeKey(username);
  let token: string;
  try {
    token = await callApi.getOneTimeToken({ oneTimeKey: key });
  } catch (error) {
    throw new Error(
      `Error api.getOneTimeToken, Error message: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  try {
    await getCallClient().loginWithOneTimeKey(username, token);
  } catch (rejection) {
    throw new Error(`Error in voxImplant.loginWithOneTimeKey; Error code: ${codeOf(rejection)}`);
  }
}
