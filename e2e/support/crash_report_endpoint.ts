import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One item of a received envelope: its header's type and its payload (parsed when it is JSON). */
export interface EnvelopeItem {
  type: string;
  payload: unknown;
}

/** The parts of an error event the journeys look at. */
export interface ReceivedEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }[] };
}

function parseLine(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

/** An envelope: a header line, then per item a header line and its payload line. */
export function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const items: EnvelopeItem[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = parseLine(lines[index]) as { type?: string };
    items.push({ type: header.type ?? 'unknown', payload: parseLine(lines[index + 1]) });
  }
  return items;
}

const readBody = (request: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });

/**
 * A crash-report service on loopback: takes the SDK's envelopes at /api/<project>/envelope/ and
 * keeps their items. `dsn` is the address to give the app.
 */
export class CrashReportEndpoint {
  readonly items: EnvelopeItem[] = [];
  private readonly waiters = new Set<() => void>();
  private server: Server | undefined;
  private port = 0;

  static readonly publicKey = '0123456789abcdef0123456789abcdef';
  static readonly projectId = '42';

  async start(): Promise<void> {
    this.server = createServer(async (request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      if (request.method === 'POST' && request.url?.startsWith(`/api/${CrashReportEndpoint.projectId}/envelope/`)) {
        this.items.push(...parseEnvelope(await readBody(request)));
        for (const wake of [...this.waiters]) wake();
      }
      response.writeHead(request.method === 'OPTIONS' ? 204 : 200, { 'Content-Type': 'application/json' });
      response.end(request.method === 'OPTIONS' ? undefined : '{}');
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  get dsn(): string {
    return `http://${CrashReportEndpoint.publicKey}@127.0.0.1:${this.port}/${CrashReportEndpoint.projectId}`;
  }

  get events(): ReceivedEvent[] {
    return this.items.filter((item) => item.type === 'event').map((item) => item.payload as ReceivedEvent);
  }

  /** Resolves once `count` error events have arrived (the journey's own time limit applies). */
  async eventsArrived(count: number): Promise<ReceivedEvent[]> {
    await this.arrival(() => this.events.length >= count);
    return this.events;
  }

  /** The first error event that `matches`, once it has arrived. */
  async eventMatching(matches: (event: ReceivedEvent) => boolean): Promise<ReceivedEvent> {
    await this.arrival(() => this.events.some(matches));
    return this.events.find(matches)!;
  }

  private async arrival(done: () => boolean): Promise<void> {
    while (!done()) {
      await new Promise<void>((resolve) => {
        const wake = () => {
          this.waiters.delete(wake);
          resolve();
        };
        this.waiters.add(wake);
      });
    }
  }
}
