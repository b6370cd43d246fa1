/** A request of the studio's API that was answered with an error; `message` is the server's, fit to show. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Calls the studio's API: GET without a body, POST with one; answers the JSON it sends back. */
export async function callApi<T>(path: string, body?: object): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`/studio/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new ApiError(0, 'The studio server does not answer: is `npm run studio` still running?');
  }
  const answer = (await response.json().catch(() => ({}))) as T & { message?: string };
  if (!response.ok) throw new ApiError(response.status, answer.message ?? `The studio answered ${response.status}.`);
  return answer;
}
