import { ApiError } from './errors';
import { FAILURE_TEXTS } from './failureMessage';
import { defaultFetch, type FetchOperation } from './fetch';
import { reasonPhrase } from './reasonPhrase';
import { isPlainRecord } from './records';

const notFound = (name: string): Error => new Error(FAILURE_TEXTS.noEndpoint(name));

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The URL of the named endpoint, read from a fresh copy of the API root document on every call, so that
 * a switch of service environment or a change of the document takes effect at once.
 */
export async function discoverEndpointUrl(apiRoot: string, name: string, fetchOperation: FetchOperation = defaultFetch): Promise<string> {
  const answer = await fetchOperation(apiRoot, { method: 'GET' });
  const text = await answer.text();
  if (!answer.ok) throw new ApiError(answer.status, reasonPhrase(answer), text);
  const document = parsedOrUndefined(text);
  // Only a text member is an address; this also rules out names that only the prototype has.
  const url = isPlainRecord(document) ? document[name] : undefined;
  if (typeof url !== 'string') throw notFound(name);
  return url;
}
