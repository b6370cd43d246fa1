import type { HttpClient, HttpResponse } from './http_client';

export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET' });
    return { status: response.status, body: await response.text() };
  }
}
