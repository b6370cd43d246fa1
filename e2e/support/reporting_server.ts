import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ReportedRequest {
  path: string;
  query: Record<string, string>;
}

export interface ReportingServer {
  /** The server's https origin, for the preview setting `previewReportingServer`. */
  url: string;
  /** Every request it got, in order. */
  requests: ReportedRequest[];
  /** The body of its answers to pings (an empty JSON object at first). */
  pingAnswer: string;
  /** Forgets the requests and answers pings with `{}` again. */
  reset(): void;
  close(): Promise<void>;
}

/** A certificate for 127.0.0.1, made by the openssl command for this run and deleted at once. */
function loopbackCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'reporting-server-'));
  try {
    const [keyFile, certFile] = [join(folder, 'key.pem'), join(folder, 'cert.pem')];
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * A local stand-in for the reporting server on loopback over https: it records every request
 * and answers pings with `pingAnswer`. The preview's page lives on another origin, so the
 * answers allow it to read them.
 */
export async function startReportingServer(): Promise<ReportingServer> {
  const requests: ReportedRequest[] = [];
  const state = { pingAnswer: '{}' };
  const server = createServer(loopbackCertificate(), (request, response) => {
    const address = new URL(request.url ?? '/', 'https://127.0.0.1');
    requests.push({ path: address.pathname, query: Object.fromEntries(address.searchParams) });
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(address.pathname === '/v3/ping/' ? state.pingAnswer : '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    requests,
    get pingAnswer() {
      return state.pingAnswer;
    },
    set pingAnswer(body: string) {
      state.pingAnswer = body;
    },
    reset() {
      requests.length = 0;
      state.pingAnswer = '{}';
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
