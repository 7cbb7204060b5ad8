import { format, queryString } from './format';

/** Arguments of a service call by name, as the feature sends them. */
export type Params = Readonly<Record<string, unknown>>;

/** An encoded argument record with the media type that names its encoding. */
export type EncodedBody =
  { body: FormData; mediaType: 'multipart/form-data' } | { body: string; mediaType: 'application/json' | 'text/plain' };

export type BodyEncoder = (params: Params) => EncodedBody;

/** The JSON text of the record, with absent members written as null rather than dropped. */
const jsonText = (params: Params): string => JSON.stringify(params, (_name, value: unknown) => (value === undefined ? null : value));

export const encoders = {
  /**
   * One part per argument that formats to non-empty text. The media type is given without a boundary:
   * the fetch of both React Native and Node picks the boundary and writes the full Content-Type header
   * itself, as long as the request does not set one.
   */
  formData(params: Params): EncodedBody {
    const form = new FormData();
    for (const [name, value] of Object.entries(params)) {
      const text = format(value);
      if (text !== '') form.append(name, text);
    }
    return { body: form, mediaType: 'multipart/form-data' };
  },
  json: (params: Params): EncodedBody => ({ body: jsonText(params), mediaType: 'application/json' }),
  queryString: (params: Params): EncodedBody => ({ body: queryString(params), mediaType: 'text/plain' }),
} satisfies Record<string, BodyEncoder>;
