/**
 * What a page load moved over the wire, read from the DevTools protocol's network events: the
 * bytes the browser received for each response as it arrived, compressed and with the response
 * headers, which is what a slow link has to carry.
 */

/** @typedef {'document' | 'script' | 'style' | 'font' | 'other'} TransferKind */
/** @typedef {{ url: string, kind: TransferKind, bytes: number, headerBytes: number }} Transfer */

/** The kinds reported, in table order; images, the manifest and the rest count as `other`. */
export const transferKinds = /** @type {const} */ ([
  'document',
  'script',
  'style',
  'font',
  'other',
]);

/** @type {Readonly<Record<string, TransferKind>>} */
const kindOfType = { Document: 'document', Script: 'script', Stylesheet: 'style', Font: 'font' };

/**
 * Starts recording a page's transfers; call before the page navigates. Requests that fail are
 * kept too, with the bytes that did arrive. Chromium's own guess at /favicon.ico, made now and
 * then for a page that names no icon, is left out: the page did not ask for it.
 * @param {import('playwright').CDPSession} cdp
 * @returns {Promise<Transfer[]>} the list, which fills as responses finish
 */
export async function recordTransfers(cdp) {
  /** @type {Map<string, { url: string, kind: TransferKind, headerBytes: number }>} */
  const responses = new Map();
  /** @type {Transfer[]} */
  const transfers = [];
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    responses.set(requestId, {
      url: response.url,
      kind: kindOfType[type] ?? 'other',
      headerBytes: response.encodedDataLength,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const response = responses.get(requestId);
    if (response && new URL(response.url).pathname !== '/favicon.ico') {
      transfers.push({ ...response, bytes: encodedDataLength });
    }
  });
  cdp.on('Network.loadingFailed', ({ requestId, type }) => {
    const response = responses.get(requestId);
    transfers.push({
      url: response?.url ?? `(request ${requestId})`,
      kind: response?.kind ?? kindOfType[type] ?? 'other',
      headerBytes: response?.headerBytes ?? 0,
      bytes: response?.headerBytes ?? 0,
    });
  });
  await cdp.send('Network.enable');
  return transfers;
}

/**
 * Bytes by kind, on the wire and of the bodies alone, their total, the headers' share and the
 * number of requests.
 * @param {readonly Transfer[]} transfers
 */
export function summarise(transfers) {
  /** @type {Record<TransferKind, number>} */
  const bytes = { document: 0, script: 0, style: 0, font: 0, other: 0 };
  /** @type {Record<TransferKind, number>} */
  const bodyBytes = { document: 0, script: 0, style: 0, font: 0, other: 0 };
  let headerBytes = 0;
  for (const transfer of transfers) {
    bytes[transfer.kind] += transfer.bytes;
    bodyBytes[transfer.kind] += transfer.bytes - transfer.headerBytes;
    headerBytes += transfer.headerBytes;
  }
  const total = transferKinds.reduce((sum, kind) => sum + bytes[kind], 0);
  return { bytes, bodyBytes, total, headerBytes, requests: transfers.length };
}
