/** Why a request brought no usable answer. */
export type RequestFailure =
  | { kind: 'not-authenticated' }
  /** Refused, no network, or the connection broke before the answer was read. */
  | { kind: 'unreachable'; message: string }
  | { kind: 'timeout' }
  /** A POST answered with a status outside 200 to 299. */
  | { kind: 'status'; status: number; body: string }
  /** The body is not the JSON the caller reads (not JSON at all, or lacking its members). */
  | { kind: 'not-json'; body: string; message: string };

/**
 * What every request completes with: exactly one of `response` and `error`. Callers that only
 * need to know whether it worked test `error`; `failure` says why it did not. `response` is the
 * body text, or what a reply reader made of it.
 */
export type RequestResult<T = string> =
  | { response: T; error?: undefined; failure?: undefined }
  | { response?: undefined; error: string | Error; failure: RequestFailure };

export type FailedResult = Extract<RequestResult, { failure: RequestFailure }>;

/** A failed result; `error` is the body of a refusal, otherwise a failure with its message. */
export function failed(failure: RequestFailure): FailedResult {
  return {
    error: failure.kind === 'status' ? failure.body : new Error(failureText(failure)),
    failure,
  };
}

/** The words a screen shows for a failure: a refusal's body, or what went wrong on the way. */
export function failureText(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'not-authenticated':
      return 'Not authenticated';
    case 'unreachable':
      return failure.message;
    case 'timeout':
      return 'Request timed out';
    case 'status':
      return failure.body;
    case 'not-json':
      return failure.message;
  }
}

/**
 * Reads the body of a successful result with `read`, which gets the parsed JSON and gives null
 * when the reply lacks what it needs. A body that is not JSON, or one `read` refuses, fails as
 * "not-json"; a failed result passes through unchanged.
 */
export function readReply<T>(
  result: RequestResult,
  read: (reply: unknown) => T | null,
): RequestResult<T> {
  if (result.failure) return result;
  let reply: unknown;
  try {
    reply = JSON.parse(result.response);
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    return failed({ kind: 'not-json', body: result.response, message });
  }
  const value = read(reply);
  if (value === null) {
    return failed({ kind: 'not-json', body: result.response, message: 'Unexpected reply' });
  }
  return { response: value };
}
