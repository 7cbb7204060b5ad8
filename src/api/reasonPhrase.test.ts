import { reasonPhrase } from './reasonPhrase';

test.each([
  [{ status: 404, statusText: 'Gone Fishing' }, 'Gone Fishing'],
  [{ status: 404, statusText: '' }, 'Not Found'],
  [{ status: 503, statusText: '' }, 'Service Unavailable'],
  [{ status: 499, statusText: '' }, 'HTTP 499'],
])('%o → %s', (answer, phrase) => {
  expect(reasonPhrase(answer)).toBe(phrase);
});
