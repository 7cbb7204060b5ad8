// After `expo export`: writes brotli and gzip twins of the web build's text files, which the
// reference service sends to browsers that take them.
import { resolve } from 'node:path';

import { precompressDirectory } from '../service/src/web/precompress';

const dir = resolve(process.argv[2] ?? 'dist');
const count = precompressDirectory(dir);
console.log(`Compressed ${count} files in ${dir}`);
