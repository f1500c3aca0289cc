import type { SiteData } from './site-data.js';

/**
 * The site's headers as a `_headers` file, the plain-text format of path rules that many static
 * hosts and CDNs read from the root of what they publish: one rule for every response, then one
 * for each path the site serves. Rules are exact paths, never overlapping wildcards, so no host
 * has to merge two values of one header.
 */
export function headersFile(site: SiteData): string {
  const rule = (path: string, headers: Readonly<Record<string, string>>): string =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const rules = [rule('/*', site.headers)];
  const paths = [
    ...Object.keys(site.resources).map((path) => [path, path] as const),
    ...Object.entries(site.aliases),
  ];
  for (const [path, resource] of paths) {
    const headers = site.resources[resource]?.headers;
    if (headers && Object.keys(headers).length > 0) rules.push(rule(path, headers));
  }
  return [
    '# Response headers of every path of this site, written by the build from the same data',
    "# the project's own server sends. Made anew by each build: change the rules, not this file.",
    '',
    rules.join('\n\n'),
    '',
  ].join('\n');
}
