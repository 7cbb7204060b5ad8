import { encoders, type EncodedBody, type Params } from './encoders';

/** What an encoding carries, in a form a test can compare: text as it is, a form as its parts. */
function contents({ body }: EncodedBody): unknown {
  if (typeof body === 'string') return body;
  // The DOM typings in use here leave out FormData's iteration, which Node's FormData has.
  return Array.from(body as unknown as Iterable<[string, FormDataEntryValue]>);
}

const params: Params = { when: new Date(2024, 2, 7), on: true, ids: [4, 5], none: null, blank: '', gone: undefined };

test.each<[keyof typeof encoders, string, unknown]>([
  [
    'formData',
    'multipart/form-data',
    [
      ['when', '2024-03-07'],
      ['on', 'True'],
      ['ids', '4,5'],
    ],
  ],
  ['json', 'application/json', JSON.stringify({ when: params.when, on: true, ids: [4, 5], none: null, blank: '', gone: null })],
  ['queryString', 'text/plain', '?when=2024-03-07&on=True&ids=4%2C5'],
])('%s gives %s', (name, mediaType, expected) => {
  const encoded = encoders[name](params);
  expect(encoded.mediaType).toBe(mediaType);
  expect(contents(encoded)).toEqual(expected);
});
