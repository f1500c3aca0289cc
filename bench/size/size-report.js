/**
 * The size check as markdown: the first visit's script and style over the wire against the
 * budget, the files, and the parts of the project that weigh the most.
 */
import { byPart } from './bundle-size.js';

/** Script and style the first visit may load, Brotli bodies, in bytes. */
export const sizeBudget = 19_500;

/** How many parts, and files, the report names. */
const shown = 10;

/**
 * Whether the bundle is within the budget, and by how much it is over or under.
 * @param {import('./bundle-size.js').BundleSize} size
 */
export function sizeVerdict(size) {
  return { met: size.total <= sizeBudget, over: size.total - sizeBudget };
}

/**
 * @param {import('./bundle-size.js').BundleSize} size
 * @returns {string}
 */
export function sizeReport(size) {
  const { met, over } = sizeVerdict(size);
  const parts = byPart(size.contributions);
  const files = size.contributions.toSorted((a, b) => b.bytes - a.bytes);
  const top = parts.slice(0, 3).map((p) => `${p.part} (${bytes(p.bytes)} B)`);
  const headline = met
    ? `${bytes(size.total)} bytes: within the budget of ${bytes(sizeBudget)}, by ${bytes(-over)}.`
    : `${bytes(size.total)} bytes: **over the budget of ${bytes(sizeBudget)} by ${bytes(over)}**; ` +
      `the most comes from ${top.join(', ')}.`;
  return [
    `The script and style a first visit loads, Brotli at the highest setting as the server sends
them (bodies, no headers): ${headline}

The compressed bytes of each file are shared out among the modules in it by each module's code
(the bundler's module info) minified and compressed on its own, so a part's figure is an
estimate; the files' totals are exact. A part is a folder of a toolkit layer or a widget (its
folder or its file under widgets/), an npm package, or the app.`,
    '',
    '| file | kind | bytes | Brotli bytes |',
    '| --- | --- | ---: | ---: |',
    ...size.files.map(
      (file) => `| ${file.name} | ${file.kind} | ${bytes(file.rawBytes)} | ${bytes(file.bytes)} |`,
    ),
    `| all | | | ${bytes(size.total)} |`,
    '',
    `| largest parts | Brotli bytes | share | its largest files |`,
    '| --- | ---: | ---: | --- |',
    ...parts.slice(0, shown).map((part) => {
      const largest = part.files.slice(0, 3).map((f) => `${f.file} (${bytes(f.bytes)})`);
      return `| ${part.part} | ${bytes(part.bytes)} | ${share(part.bytes, size.total)} | ${largest.join(', ')} |`;
    }),
    '',
    '| largest files | part | Brotli bytes | share |',
    '| --- | --- | ---: | ---: |',
    ...files
      .slice(0, shown)
      .map(
        (file) =>
          `| ${file.file} | ${file.part} | ${bytes(file.bytes)} | ${share(file.bytes, size.total)} |`,
      ),
  ].join('\n');
}

/** @param {number} value */
function bytes(value) {
  return Math.round(value).toLocaleString('en-US');
}

/** @param {number} part @param {number} whole */
function share(part, whole) {
  return `${((part / whole) * 100).toFixed(1)}%`;
}
