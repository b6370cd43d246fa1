import type { HttpClient, HttpRequestOptions, HttpResponse } from './http_client';

/** Answers each GET with `respond`, recording the addresses asked for and their options. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly options: (HttpRequestOptions | undefined)[] = [];

  constructor(public respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' })) {}

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push(url);
    this.options.push(options);
    return this.respond(url);
  }
}
