// Typing for the part of `negotiator` that scripts/server/respond.js uses (its published
// typings describe an older version, without the server's order of preference).
declare module 'negotiator' {
  import type { IncomingMessage } from 'node:http';

  export default class Negotiator {
    constructor(request: IncomingMessage);
    /** The client's most wanted of `available`, ties going to the first in `preferred`. */
    encoding(
      available: readonly string[],
      options?: { preferred?: readonly string[] },
    ): string | undefined;
  }
}
