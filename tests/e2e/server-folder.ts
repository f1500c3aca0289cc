import { rm } from 'node:fs/promises';

/**
 * Removes a folder a development server wrote in, once the server is closed. The server's
 * dependency optimiser may still be moving its files into place just after the close, and a
 * removal that meets a folder being filled fails (`ENOTEMPTY`), so it tries again a few times.
 */
export function removeServerFolder(path: string): Promise<void> {
  return rm(path, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
}
