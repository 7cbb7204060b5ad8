// HTTP/2 answers carry no reason phrase, and some phone HTTP clients report none: the standard
// phrase of the status stands in, so that failure alerts never show an empty message.
const STANDARD_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The answer's own reason phrase, else the standard one for its status. */
export function reasonPhrase(answer: Pick<Response, 'status' | 'statusText'>): string {
  return answer.statusText || STANDARD_PHRASES[answer.status] || `HTTP ${answer.status}`;
}
