import type { HttpClient, HttpRequestOptions, HttpResponse } from './http_client';

export class FetchHttpClient implements HttpClient {
  async get(url: string, { timeoutMs, maxBodyLength }: HttpRequestOptions = {}): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs);
    try {
      // The signal also stops a body that is still arriving.
      const response = await fetch(url, { method: 'GET', redirect: 'error', signal: abort.signal });
      const announced = Number(response.headers.get('content-length'));
      if (maxBodyLength !== undefined && announced > maxBodyLength) {
        abort.abort();
        throw new Error(`The answer of ${announced} bytes is longer than ${maxBodyLength}`);
      }
      const body = await response.text();
      if (maxBodyLength !== undefined && body.length > maxBodyLength) {
        throw new Error(`The answer of ${body.length} characters is longer than ${maxBodyLength}`);
      }
      return { status: response.status, body };
    } catch (error) {
      throw timedOut ? new Error(`No answer within ${timeoutMs} ms`) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
