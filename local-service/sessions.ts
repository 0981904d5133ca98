import { randomBytes } from 'node:crypto';

/** Bearer tokens issued by the stand-in service. */
export class Sessions {
  private byToken = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userId);
    return token;
  }

  userFor(token: string): number | undefined {
    return this.byToken.get(token);
  }

  /** The user behind an "Authorization: Bearer ..." header. */
  fromHeader(header: string | undefined): number | undefined {
    if (!header?.startsWith('Bearer ')) return undefined;
    return this.userFor(header.slice('Bearer '.length));
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
