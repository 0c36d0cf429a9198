// What the web build and the static server compress, and where the build keeps its copies.
import { extname } from 'node:path';

// Text compresses to a fraction; fonts and images already are compressed.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map', '.ttf']);

export const isCompressible = (file) => compressible.has(extname(file));

/** The build's compressed copy of `file` for `encoding` ('br' or 'gzip'). */
export const copyOf = (file, encoding) => `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
