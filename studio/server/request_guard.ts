import type { IncomingMessage } from 'node:http';

/** The names the studio's own address goes by: the loopback address it listens on, and localhost. */
const ownHosts = (port: number) => [`127.0.0.1:${port}`, `localhost:${port}`];

/**
 * Why a request is refused, or undefined to serve it. Every request must name the studio's own
 * loopback host (a page of another site that resolves its name to 127.0.0.1 names its own); one
 * that changes anything must also come from a page of the studio (its Origin).
 */
export function refusal(request: Pick<IncomingMessage, 'method' | 'headers'>, port: number): string | undefined {
  const host = request.headers.host ?? '';
  if (!ownHosts(port).includes(host)) return `not the studio's address ('${host}')`;
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const origin = request.headers.origin;
  if (origin !== `http://${host}`) return `not sent by the studio's page (origin '${origin ?? 'none'}')`;
  return undefined;
}
