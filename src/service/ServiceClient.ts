import type { ServiceConfig } from '@/core/config/types';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { Console } from '@/platform/console';
import type { Hmac } from '@/platform/crypto';
import type { HttpClient, HttpClientFactory, HttpResponse } from '@/platform/http';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle';
import type { Random } from '@/platform/random';
import { BufferedStream } from './BufferedStream';
import { responseText } from './responseText';
import { signEvent } from './signature';

/** What the client changes on the interstitial side: the minimum time between two ads. */
export interface IntervalTarget {
  minIntervalMs: number;
}

export interface ServiceClientDeps {
  readonly config: ServiceConfig;
  /** Absent when nothing shows interstitials; "interstitialDelay" is then ignored. */
  readonly intervalTarget?: IntervalTarget | undefined;
  readonly http: HttpClientFactory;
  readonly clock: Clock;
  readonly random: Random;
  readonly lifecycle: AppLifecycle;
  readonly hmac: Hmac;
  readonly console: Console;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/**
 * A ping that has no answer after this long no longer holds up the cycle: the next ping is
 * armed then, so that a server that never answers cannot stop it. The ping itself has no
 * time-out: an answer that comes later is still applied.
 */
export const PING_SLOW_MS = 30 * 1000;

/**
 * The host and port of the service address. The port is kept as written: a URL parser drops
 * the default port of the address's own scheme (443 for https, 80 for http), and the request
 * always goes over https, so `http://svc:80` would otherwise be asked on 443.
 */
export function serviceAuthority(baseUrl: string): string {
  const url = new URL(baseUrl);
  if (url.hostname === '') throw new Error(`The service address has no host: ${baseUrl}`);
  const written = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?/i.exec(baseUrl.trim());
  const port = written?.[2] ? written[2] : url.port;
  return port === '' ? url.hostname : `${url.hostname}:${port}`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The one client of the platform service: pings it at start, every 30 minutes and on every
 * return to the foreground, keeps the remote settings of its answers, and reports
 * interstitial impressions as signed events.
 */
export class ServiceClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One splash delay per ping answer that carries one. */
  readonly splashDelays = new BufferedStream<number>();

  private readonly httpClient: HttpClient;
  private firstPing = true;
  private returnedFromBackground = false;
  private pingTimer: TimerHandle | undefined;
  private adsEnabled = true;
  /** Pings sent so far, and the newest of them whose answer was applied. */
  private pingsSent = 0;
  private newestApplied = 0;
  private stopLifecycle: (() => void) | undefined;

  constructor(private readonly deps: ServiceClientDeps) {
    this.httpClient = deps.http.createClient();
  }

  /** Follows the app lifecycle and sends the first ping without waiting for it. */
  start(): void {
    this.stopLifecycle ??= this.deps.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** Stops the lifecycle notifications and the timer. The app never does; tests do. */
  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.cancelPingTimer();
    this.httpClient.close();
  }

  onLifecycleChange(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.returnedFromBackground = true;
        this.cancelPingTimer();
        break;
      case 'resumed':
        void this.ping();
        break;
    }
  }

  /** No answer switches a single network yet: every network follows the one switch. */
  adsAllowedForNetwork(_name: string): boolean {
    return this.adsEnabled;
  }

  /**
   * Never rejects: failures go to the console, and the next ping is always armed, once: when the
   * answer comes, or after `PING_SLOW_MS` if it has not come by then.
   */
  async ping(): Promise<void> {
    const sequence = ++this.pingsSent;
    let armed = false;
    const armOnce = () => {
      if (armed) return;
      armed = true;
      this.armPingTimer();
    };
    const slow = this.deps.clock.setTimeout(() => {
      this.deps.console.log(`Ping slow -> no answer within ${PING_SLOW_MS} ms; the next ping is armed`);
      armOnce();
    }, PING_SLOW_MS);
    try {
      await this.sendPing(sequence);
    } catch (error) {
      this.deps.console.error('Ping failed ->', describe(error));
    } finally {
      this.deps.clock.clearTimeout(slow);
      armOnce();
    }
  }

  /** Never rejects: failures go to the console and the report is dropped. */
  async reportInterstitialImpression(): Promise<void> {
    const { appKey, signingKey } = this.deps.config;
    try {
      const t = String(this.deps.clock.now());
      const signature = await signEvent(appKey, t, signingKey, this.deps.hmac);
      const url = this.serviceUrl(this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.console.log('Report url -> ' + url);
      await this.httpClient.get(url);
    } catch (error) {
      this.deps.console.error('Report failed ->', describe(error));
    }
  }

  private async sendPing(sequence: number): Promise<void> {
    // The flags are spent when the request is built, whatever becomes of it.
    const launch = this.firstPing ? '1' : '0';
    this.firstPing = false;
    const foreground = this.returnedFromBackground ? '1' : '0';
    this.returnedFromBackground = false;

    const url = this.serviceUrl(this.pingPath, [
      ['_v', '3'],
      ['a', this.deps.config.appKey],
      ['l', launch],
      ['f', foreground],
      ['_cb', String(this.deps.clock.now())],
    ]);
    this.deps.console.log('Ping url -> ' + url);

    const client = this.deps.http.createClient();
    let response: HttpResponse;
    try {
      response = await client.get(url);
    } finally {
      client.close();
    }
    // An error page's body is no word of the service, whatever it holds.
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The ping was answered with HTTP ${response.status}; its body is left unapplied`);
    }
    const answer: unknown = JSON.parse(responseText(response));
    this.deps.console.log('Ping answer ->', JSON.stringify(answer));
    // A slow answer still counts, unless a later ping has been answered first: its word is newer.
    if (sequence < this.newestApplied) {
      this.deps.console.log('Ping answer is older than one already applied; left unapplied');
      return;
    }
    this.newestApplied = sequence;
    this.applyAnswer(answer);
  }

  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;

    const isEnabled = fields['isEnabled'];
    if (isPresent(isEnabled)) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }

    const delay = fields['interstitialDelay'];
    if (isPresent(delay) && this.deps.intervalTarget) {
      if (!Number.isInteger(delay)) throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(delay)}`);
      this.deps.intervalTarget.minIntervalMs = delay as number;
    }

    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    if (isPresent(min) && isPresent(max)) {
      if (!Number.isInteger(min) || !Number.isInteger(max)) {
        throw new TypeError(`The splash delays are not integers: ${JSON.stringify(min)}, ${JSON.stringify(max)}`);
      }
      const low = min as number;
      const high = max as number;
      if (high < low) throw new RangeError(`"splashDelayMax" ${high} is below "splashDelayMin" ${low}`);
      this.splashDelays.add(this.deps.random.randomInt(low, high));
    }
  }

  /** Always https, at the authority (host and port) of the configured address. */
  private serviceUrl(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    return `https://${serviceAuthority(this.deps.config.baseUrl)}${path}?${new URLSearchParams(query.map(([k, v]) => [k, v])).toString()}`;
  }

  private armPingTimer(): void {
    // One pending ping at a time: a resume that followed no pause would otherwise leave
    // the earlier timer running as a second cycle that no pause can cancel.
    this.cancelPingTimer();
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
