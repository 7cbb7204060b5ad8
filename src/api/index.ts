export { Api } from './api';
export { discoverEndpointUrl } from './discovery';
export { encoders, type BodyEncoder, type EncodedBody, type Params } from './encoders';
export {
  makeEndpoint,
  readJson,
  readNothing,
  type EndpointOperation,
  type EndpointOptions,
  type EndpointResult,
  type HttpMethod,
  type ResponseReader,
} from './endpoint';
export { ApiError, FormError, type FormErrors } from './errors';
export { createFetch, defaultFetch, type FetchInit, type FetchOperation } from './fetch';
export { format, queryString, toDateString } from './format';
