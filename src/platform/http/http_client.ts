export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpRequestOptions {
  /** The request fails once this many milliseconds have passed without a whole answer. */
  timeoutMs?: number;
  /** The request fails when the answer's body is longer than this many characters. */
  maxBodyLength?: number;
}

/** GET requests over https. Redirects are not followed: they fail the request. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
