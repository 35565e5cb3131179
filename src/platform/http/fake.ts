/*
 * Answers HTTP requests from a script, without a network. Each `get` on an open client records its
 * URL and client id, takes the next queued step or the fallback, and settles as that step says: at
 * once, after a delay on the given clock, when the test releases a gate, or not at all. All
 * clients share the server's one queue, so steps go out in the order of the requests, whichever
 * client sends them. Closing a client rejects its pending requests with an AbortError and takes
 * its id off the open list.
 */
import type { Clock, TimerHandle } from '../clock/types';
import type { HttpClient, HttpClientFactory, HttpResponse } from './types';

/** What the fake server does with one request. */
export type FakeStep =
  | { readonly kind: 'answer'; readonly response: HttpResponse; readonly delayMs?: number }
  | { readonly kind: 'fail'; readonly error: Error; readonly delayMs?: number }
  /** Never answers; only closing the client ends the request. */
  | { readonly kind: 'hang' }
  /** Answers when the test says so. */
  | { readonly kind: 'held'; readonly gate: HeldRequest };

/**
 * Joins a request to its outcome in either order: an outcome given before the request arrives
 * waits in `early` until `attach` passes it on.
 */
export class HeldRequest {
  private settle: ((outcome: HttpResponse | Error) => void) | undefined;
  private early: HttpResponse | Error | undefined;

  answer(response: HttpResponse): void {
    this.release(response);
  }

  fail(error: Error): void {
    this.release(error);
  }

  /** Called by the fake client when the request arrives. */
  attach(settle: (outcome: HttpResponse | Error) => void): void {
    this.settle = settle;
    if (this.early !== undefined) settle(this.early);
  }

  /**
   * Before `attach`, a later outcome replaces the earlier one; after it, the client's `finish`
   * ignores all but the first.
   */
  private release(outcome: HttpResponse | Error): void {
    if (this.settle) this.settle(outcome);
    else this.early = outcome;
  }
}

const encoder = new TextEncoder();

export function response(body: string | Uint8Array, options: { contentType?: string; status?: number } = {}): HttpResponse {
  return {
    status: options.status ?? 200,
    headers: options.contentType === undefined ? {} : { contentType: options.contentType },
    body: typeof body === 'string' ? encoder.encode(body) : body,
  };
}

export function answer(
  body: string | Uint8Array,
  options: { contentType?: string; status?: number; delayMs?: number } = {},
): FakeStep {
  const step = { kind: 'answer' as const, response: response(body, options) };
  // Without `delayMs` the step settles inside `get` itself; a delay of 0 still goes through the
  // clock and so needs one.
  return options.delayMs === undefined ? step : { ...step, delayMs: options.delayMs };
}

export function failure(error: Error, options: { delayMs?: number } = {}): FakeStep {
  return options.delayMs === undefined ? { kind: 'fail', error } : { kind: 'fail', error, delayMs: options.delayMs };
}

export function hang(): FakeStep {
  return { kind: 'hang' };
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

class FakeHttpClient implements HttpClient {
  private closed = false;
  /**
   * Holds one entry for each request still pending; being in this set is what allows a request to
   * settle.
   */
  private readonly aborts = new Set<() => void>();

  constructor(
    private readonly server: FakeHttp,
    readonly id: number,
  ) {}

  get(url: string): Promise<HttpResponse> {
    // A closed client uses up no step and adds nothing to the server's `requests`.
    if (this.closed) return Promise.reject(new Error('HTTP client is closed'));
    const step = this.server.take(url, this.id);
    return new Promise<HttpResponse>((resolve, reject) => {
      let timer: TimerHandle | undefined;
      const finish = (outcome: HttpResponse | Error) => {
        // `delete` returns true only the first time, so an answer that comes after an abort, or a
        // second answer from a gate, has no effect.
        if (!this.aborts.delete(abort)) return;
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
      const abort = () => {
        if (timer !== undefined) this.server.clock?.clearTimeout(timer);
        this.aborts.delete(abort);
        reject(abortError());
      };
      // Must come before the switch: an undelayed step, or a gate released early, calls `finish`
      // synchronously, and `finish` would return without settling if `abort` were not yet in the
      // set.
      this.aborts.add(abort);
      switch (step.kind) {
        case 'answer':
        case 'fail': {
          const outcome = step.kind === 'answer' ? step.response : step.error;
          if (step.delayMs === undefined) {
            finish(outcome);
          } else {
            const clock = this.server.clock;
            // Thrown inside the promise executor, so the caller sees a rejected `get` rather than
            // a synchronous throw.
            if (!clock) throw new Error('FakeHttp needs a clock for delayed steps');
            timer = clock.setTimeout(() => finish(outcome), step.delayMs);
          }
          break;
        }
        case 'hang':
          break;
        case 'held':
          step.gate.attach(finish);
          break;
      }
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const abort of [...this.aborts]) abort();
    this.server.closedClient(this.id);
  }
}

/**
 * An in-memory server behind every client it makes: it answers the requests with the steps
 * the test queued, in order, and then with `fallback`.
 */
export class FakeHttp implements HttpClientFactory {
  readonly requests: Array<{ readonly url: string; readonly client: number }> = [];
  fallback: FakeStep = answer('{}', { contentType: 'application/json' });
  private readonly script: FakeStep[] = [];
  private created = 0;
  private readonly open = new Set<number>();

  /** `clock` drives the delayed steps. */
  constructor(readonly clock?: Clock) {}

  createClient(): HttpClient {
    // Ids count up from 1 and are not reused, so entries in `requests` stay distinct after a
    // client closes.
    const id = ++this.created;
    this.open.add(id);
    return new FakeHttpClient(this, id);
  }

  /** Queues what the next requests get. */
  enqueue(...steps: FakeStep[]): void {
    this.script.push(...steps);
  }

  /** Queues a request that answers when the test says so. */
  hold(): HeldRequest {
    const gate = new HeldRequest();
    this.script.push({ kind: 'held', gate });
    return gate;
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  get clientsCreated(): number {
    return this.created;
  }

  /** Ids of the clients made and not yet closed. */
  get openClients(): number[] {
    return [...this.open];
  }

  /** @internal */
  take(url: string, client: number): FakeStep {
    this.requests.push({ url, client });
    // The fallback is read at the time of the request and is not used up, so it can answer any
    // number of them.
    return this.script.shift() ?? this.fallback;
  }

  /** @internal */
  closedClient(id: number): void {
    this.open.delete(id);
  }
}
