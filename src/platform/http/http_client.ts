export interface HttpResponse {
  status: number;
  body: string;
}

/** GET requests over https. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
