import { authApi } from '@/api/authApi';
import { staticsApi } from '@/api/staticsApi';
import { appConfig, OS_NAME } from '@/config';

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A start-up request sent ahead of the step that reads its answer, so the requests of the start
 * go out side by side while their answers are still taken in the gates' order. The answer is
 * taken once, and only for the key it was sent with; anything else asks afresh.
 */
export class EarlyRequest<Key, Answer> {
  private sent: { key: Key; answer: Promise<Settled<Answer>> } | null = null;

  constructor(private readonly request: (key: Key) => Promise<Answer>) {}

  send(key: Key): void {
    this.sent = {
      key,
      answer: this.request(key).then(
        (value): Settled<Answer> => ({ ok: true, value }),
        (error: unknown): Settled<Answer> => ({ ok: false, error }),
      ),
    };
  }

  /** The start stopped at an earlier gate (or the session ended): a later step asks afresh. */
  drop(): void {
    this.sent = null;
  }

  /** The early answer for `key` (its failure rethrown), else a request of its own. */
  async take(key: Key): Promise<Answer> {
    const sent = this.sent;
    this.sent = null;
    if (!sent || sent.key !== key) return this.request(key);
    const settled = await sent.answer;
    if (settled.ok) return settled.value;
    throw settled.error;
  }
}

export const versionKey = () => `${appConfig.profileType}/${OS_NAME}`;

export const earlyVersion = new EarlyRequest((_key: string) =>
  staticsApi.getVersion(appConfig.profileType, OS_NAME),
);

export const earlyTokenCheck = new EarlyRequest((token: string) => authApi.validateToken(token));
