import type { CapacitorOptions } from '@sentry/capacitor';

type TransportFactory = NonNullable<CapacitorOptions['transport']>;
type SentEnvelope = Parameters<ReturnType<TransportFactory>['send']>[0];

/** The fields of a sent event that the tests read. */
export interface SentEvent {
  event_id?: string;
  release?: string;
  user?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  message?: string;
  exception?: { values?: Array<{ type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }> };
  breadcrumbs?: Array<{ category?: string; message?: string; data?: Record<string, unknown> }>;
  request?: Record<string, unknown>;
}

/**
 * A crash-report transport that keeps what it is given. A send takes a few milliseconds, as over
 * a network, and the event counts as sent only at its end, so a test sees whether a caller waited.
 */
export function memoryCrashTransport() {
  const events: SentEvent[] = [];
  const itemTypes: string[] = [];
  const inFlight = new Set<Promise<void>>();

  const record = (envelope: SentEnvelope) => {
    const [, items] = envelope as unknown as [unknown, Array<[{ type: string }, unknown]>];
    for (const [header, payload] of items) {
      itemTypes.push(header.type);
      // A copy, as a network would give: the client may change its objects after sending.
      if (header.type === 'event') events.push(JSON.parse(JSON.stringify(payload)) as SentEvent);
    }
  };

  const transport: TransportFactory = () => ({
    send(envelope) {
      const sending = new Promise<void>((resolve) =>
        setTimeout(() => {
          record(envelope);
          resolve();
        }, 5),
      );
      inFlight.add(sending);
      void sending.finally(() => inFlight.delete(sending));
      return sending.then(() => ({ statusCode: 200 }));
    },
    async flush() {
      await Promise.all([...inFlight]);
      return true;
    },
  });

  return { transport, events, itemTypes };
}
