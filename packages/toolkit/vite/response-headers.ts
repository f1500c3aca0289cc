/**
 * Which headers the site's responses carry: the one place they are decided. The build applies
 * these rules to every file it writes and stores the result as data (see site-data.ts), which
 * both the project's server and the `_headers` file for static hosts are made from.
 */

/** A set of response headers, by name. */
export type Headers = Readonly<Record<string, string>>;

/**
 * Sent with every response: no content sniffing, no referrer to anyone, and no other site may
 * embed the site's files.
 */
export const everyResponse: Headers = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/**
 * Browser features no page of the site may use, nor hand to a frame. The app uses none of
 * them; a feature it comes to need is taken off this list.
 */
const deniedFeatures = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'storage-access',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

const permissionsPolicy = deniedFeatures.map((feature) => `${feature}=()`).join(', ');

/**
 * Sent with pages: the page's content security policy, a browsing context group of its own (so
 * a page of another site that opened it cannot reach it), and no powerful features.
 */
export function pageHeaders(policy: string): Headers {
  return {
    'Content-Security-Policy': policy,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': permissionsPolicy,
  };
}

/** Sent with the service worker's script: a worker runs under the policy of its own response. */
export function workerHeaders(policy: string): Headers {
  return { 'Content-Security-Policy': policy };
}

/**
 * How long a file may be reused without asking: files whose names carry a hash of their
 * content never change under that name, so they are kept for a year; every other file is
 * revalidated on each use, so a new build is seen at once.
 */
export function cacheControl(contentAddressed: boolean): string {
  return contentAddressed ? 'public, max-age=31536000, immutable' : 'no-cache';
}
