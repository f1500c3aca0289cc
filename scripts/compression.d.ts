// Minimal typing for the `compression` middleware as used by scripts/serve.js
// (the package ships no declarations of its own).
declare module 'compression' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  interface CompressionOptions {
    /** Smallest response body, in bytes or as a string such as '1kb', worth compressing. */
    threshold?: number | string;
    level?: number;
    filter?: (req: IncomingMessage, res: ServerResponse) => boolean;
  }

  function compression(
    options?: CompressionOptions,
  ): (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

  export default compression;
}
