export { Api } from './api';
export { discoverEndpointUrl } from './discovery';
export { ApiError, FormError } from './errors';
export { defaultFetch } from './fetch';
export { toDateString } from './format';
