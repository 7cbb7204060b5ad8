// Which pictures service HTML may show. A picture is loaded only from the service's own origin (in
// production that is its https address), so a banner cannot make the app call another address (a
// tracking beacon); inline raster pictures (data: addresses) load nothing and are allowed too.
// Addresses are read with plain patterns: the phones' script engine has no full URL parser.

// The authority must end the address or be followed by its path, query or fragment: in
// "https://service@elsewhere/" the host is elsewhere.
const ORIGIN = /^(https?:\/\/[^/?#@\\\s]+)(?=$|[/?#])/i;
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif|webp)[;,]/i;
/** White space, control characters and backslashes, which browsers read in their own ways. */
const UNSAFE_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;

/** The origin (scheme, host and port) of a web address, in lower case; undefined for others. */
export function originOf(address: string): string | undefined {
  return ORIGIN.exec(address)?.[1]?.toLowerCase();
}

/**
 * The address to load a picture from, for the `src` of service HTML; null when the picture may not
 * be shown. A path is taken as one of the service's own.
 */
export function allowedImageSource(src: string | undefined, serviceOrigin: string | undefined): string | null {
  const source = (src ?? '').trim();
  if (INLINE_PICTURE.test(source)) return source;
  if (serviceOrigin === undefined || source === '' || UNSAFE_CHARACTERS.test(source)) return null;
  if (source.startsWith('/') && !source.startsWith('//')) return serviceOrigin + source;
  return originOf(source) === serviceOrigin.toLowerCase() ? source : null;
}
