import { ApiError } from './errors';
import { markFailure } from './failureKinds';
import { FAILURE_TEXTS } from './failureMessage';

/** What a request carries besides its address. */
export interface FetchInit {
  method: string;
  headers?: Record<string, string>;
  body?: FormData | string;
}

export type FetchOperation = (url: string, init?: FetchInit) => Promise<Response>;

/**
 * A fetch that fails with a time-out ApiError when no answer has come within `timeoutMs`.
 * The exchange itself runs on; its late answer or failure is simply ignored. A failure of the HTTP
 * client itself (no network, a refused or dropped connection) is passed on as it is, noted as a
 * connection failure.
 */
export function createFetch(timeoutMs = 20000): FetchOperation {
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ApiError(null, FAILURE_TEXTS.timedOut, null)), timeoutMs);
      fetch(url, init).then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(markFailure(failure, 'connection'));
        },
      );
    });
}

/** The fetch of every service call. */
export const defaultFetch: FetchOperation = createFetch();
