import type { HttpClient, HttpResponse } from './http_client';

/** Answers each GET with `respond`, recording the addresses asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' })) {}

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.respond(url);
  }
}
