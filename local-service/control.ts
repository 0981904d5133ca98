/** Test control of the stand-in service: scripted answers and a log of every call received. */
export interface ScriptedAnswer {
  method?: string;
  /** Exact path, e.g. "/api/v3/check-login"; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  body?: unknown;
  /** A page to answer with instead of a JSON body (a payment page of a test's own). */
  html?: string;
  delayMs?: number;
  /** Never answer (the request stays open until the client gives up). */
  hang?: boolean;
  /** How many calls this answer serves; 1 when omitted, 0 for every call until reset. */
  times?: number;
}

export interface LoggedCall {
  at: number;
  method: string;
  path: string;
  /** The path with its query string as sent. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** When the answer was sent or the client gave up; absent while the call runs. */
  endedAt?: number;
}

export interface SocketLogEntry {
  at: number;
  /** `server-restart`: the broadcast server stopped on its own and was started again. */
  kind: 'connect' | 'subscribe' | 'unsubscribe' | 'rejected' | 'disconnect' | 'server-restart';
  socketId?: string;
  channel?: string;
  authorization?: string;
}

export class Control {
  private answers: (ScriptedAnswer & { left: number })[] = [];
  calls: LoggedCall[] = [];
  sockets: SocketLogEntry[] = [];
  private resetHooks: (() => void)[] = [];

  /** Runs on every reset, so state the app changed (accounts, tokens) starts from the demo data again. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  script(answer: ScriptedAnswer): void {
    const times = answer.times ?? 1;
    this.answers.push({ ...answer, left: times === 0 ? Infinity : times });
  }

  /** The scripted answer for this call, used up once taken. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.answers.findIndex(
      (a) =>
        (!a.method || a.method.toUpperCase() === method.toUpperCase()) &&
        (a.path.endsWith('*') ? path.startsWith(a.path.slice(0, -1)) : a.path === path),
    );
    if (index < 0) return undefined;
    const answer = this.answers[index]!;
    answer.left -= 1;
    if (answer.left <= 0) this.answers.splice(index, 1);
    return answer;
  }

  log(call: LoggedCall): void {
    this.calls.push(call);
  }

  logSocket(entry: SocketLogEntry): void {
    this.sockets.push(entry);
  }

  reset(): void {
    this.answers = [];
    this.calls = [];
    this.sockets = [];
    this.resetHooks.forEach((hook) => hook());
  }
}
