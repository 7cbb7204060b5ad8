import { encoders, type BodyEncoder, type EncodedBody, type Params } from './encoders';
import { discoverEndpointUrl } from './discovery';
import { ApiError } from './errors';
import { markFailure } from './failureKinds';
import { defaultFetch, type FetchOperation } from './fetch';
import { queryString } from './format';
import { reasonPhrase } from './reasonPhrase';

type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Reads the data that callers use out of a service answer. */
type ResponseReader<T> = (answer: Response) => Promise<T>;

export interface EndpointOptions<T> {
  method?: HttpMethod;
  getRequestBody?: BodyEncoder;
  getResponseData?: ResponseReader<T>;
  /** The fetch of both requests of a call; the 20 s default serves the app. */
  fetch?: FetchOperation;
}

interface EndpointResult<T> {
  answer: Response;
  data: T;
}

/** One service operation: the session token (when given) goes into the Authorization header. */
export type EndpointOperation<T> = (apiRoot: string, token?: string | null, params?: Params, query?: Params) => Promise<EndpointResult<T>>;

/**
 * The answer body as JSON; a body that is not JSON fails the call with its parse failure, noted as
 * an answer the app could not read.
 */
export const readJson = <T>(answer: Response): Promise<T> =>
  (answer.json() as Promise<T>).catch((failure: unknown) => {
    throw markFailure(failure, 'unreadable');
  });

/** For operations whose answer carries nothing the app uses: the body is never read. */
export const readNothing = (): Promise<null> => Promise.resolve(null);

/**
 * For operations whose success carries nothing the app uses, but whose refusal names what was
 * wrong: only a failed answer's body is read, and only when it is JSON. Any other body leaves the
 * failure with its reason phrase.
 */
export async function readRefusal(answer: Response): Promise<unknown> {
  if (answer.ok || !/json/i.test(answer.headers.get('content-type') ?? '')) return null;
  try {
    return await answer.json();
  } catch {
    return null;
  }
}

/** The answer's data as `read` gives it; an answer with an error status fails as an `ApiError` that holds it. */
export async function answerData<T>(answer: Response, read: ResponseReader<T>): Promise<T> {
  // The body is read before the status is looked at, so a failed answer keeps its parsed body.
  const data = await read(answer);
  if (!answer.ok) throw new ApiError(answer.status, reasonPhrase(answer), data);
  return data;
}

function headersFor(token: string | null | undefined, encoded: EncodedBody | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Token ${token}`;
  // A multipart form gets its Content-Type, boundary included, from fetch itself.
  if (encoded !== null && typeof encoded.body === 'string') headers['Content-Type'] = encoded.mediaType;
  return headers;
}

export function makeEndpoint<T = unknown>(name: string, options: EndpointOptions<T> = {}): EndpointOperation<T> {
  const { method = 'GET', getRequestBody = encoders.formData, getResponseData = readJson<T>, fetch = defaultFetch } = options;

  return async (apiRoot, token = null, params = {}, query = {}) => {
    // A GET carries all its arguments in the query string.
    const [bodyParams, queryParams] = method === 'GET' ? [{}, { ...query, ...params }] : [params, query];
    const encoded = Object.keys(bodyParams).length > 0 ? getRequestBody(bodyParams) : null;
    const headers = headersFor(token, encoded);
    const url = await discoverEndpointUrl(apiRoot, name, fetch);
    const answer = await fetch(url + queryString(queryParams), { method, headers, body: encoded?.body });
    return { answer, data: await answerData(answer, getResponseData) };
  };
}
