/**
 * Fills the guide's code blocks from the examples in packages/toolkit/guide, which are tests, so the guide
 * shows only code that compiles and passes. A block follows a marker naming its source:
 * `<!-- example: file.test.ts#region -->` for the lines between `// #region region` and
 * `// #endregion`, `#imports` for the file's imports, or no region for the whole file.
 */

const block = /<!-- example: ([\w.-]+?)(?:#([\w-]+))? -->\n```ts\n[\s\S]*?```/g;
const regionStart = /^\s*\/\/ #region ([\w-]+)\s*$/;
const regionEnd = /^\s*\/\/ #endregion\s*$/;

/** The guide with every example's code block as its source has it now. */
export function fillGuide(markdown: string, sources: Readonly<Record<string, string>>): string {
  const shown = new Set<string>();
  const filled = markdown.replace(block, (_, file: string, region: string | undefined) => {
    const source = sources[file];
    if (source === undefined) {
      throw new Error(
        `The guide shows an example from ${file}, which is not in packages/toolkit/guide.`,
      );
    }
    const name = region === undefined ? file : `${file}#${region}`;
    shown.add(name);
    const code =
      region === undefined
        ? source.trim()
        : region === 'imports'
          ? importsOf(source)
          : regionOf(source, region, file);
    return `<!-- example: ${name} -->\n\`\`\`ts\n${code}\n\`\`\``;
  });
  for (const [file, source] of Object.entries(sources)) {
    for (const region of regionsOf(source)) {
      if (!shown.has(`${file}#${region}`)) {
        throw new Error(
          `${file} has a region "${region}" the guide does not show: show or drop it.`,
        );
      }
    }
  }
  return filled;
}

function regionsOf(source: string): string[] {
  return source.split('\n').flatMap((line) => regionStart.exec(line)?.[1] ?? []);
}

/** The lines of one region, without the indentation they share. */
function regionOf(source: string, region: string, file: string): string {
  const lines = source.split('\n');
  const start = lines.findIndex((line) => regionStart.exec(line)?.[1] === region);
  const end = lines.findIndex((line, i) => i > start && regionEnd.test(line));
  if (start < 0 || end < 0) {
    throw new Error(`The guide shows ${file}#${region}, but ${file} has no such region.`);
  }
  const body = lines.slice(start + 1, end);
  const indent = Math.min(
    ...body.filter((line) => line.trim() !== '').map((line) => /^ */.exec(line)?.[0].length ?? 0),
  );
  return body.map((line) => line.slice(indent)).join('\n');
}

/** The import statements that open a file. */
function importsOf(source: string): string {
  const lines: string[] = [];
  let open = false;
  for (const line of source.split('\n')) {
    if (!open && !line.startsWith('import ')) break;
    lines.push(line);
    open = !line.trimEnd().endsWith(';');
  }
  return lines.join('\n');
}
