// The hot reload's type check (see type-checker.ts), in a thread of its own so that the
// development server keeps serving meanwhile. A language service over the project is kept
// warm; each request checks one saved file against the files as they are on disk.
import { readFileSync, statSync } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import ts from 'typescript';

/** @type {{ tsconfig: string }} */
const { tsconfig } = workerData;

const config = ts.getParsedCommandLineOfConfigFile(
  tsconfig,
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
if (config === undefined) throw new Error(`${tsconfig} could not be read`);

/** @param {string} file */
function version(file) {
  try {
    const { mtimeMs, size } = statSync(file);
    return `${mtimeMs}:${size}`;
  } catch {
    return 'missing';
  }
}

/** @type {ts.LanguageServiceHost} */
const host = {
  getScriptFileNames: () => config.fileNames,
  getScriptVersion: version,
  getScriptSnapshot(file) {
    try {
      return ts.ScriptSnapshot.fromString(readFileSync(file, 'utf8'));
    } catch {
      return undefined;
    }
  },
  getCurrentDirectory: () => ts.sys.getCurrentDirectory(),
  getCompilationSettings: () => config.options,
  getDefaultLibFileName: ts.getDefaultLibFilePath,
  fileExists: ts.sys.fileExists,
  readFile: ts.sys.readFile,
  readDirectory: ts.sys.readDirectory,
  directoryExists: ts.sys.directoryExists,
  getDirectories: ts.sys.getDirectories,
};

const service = ts.createLanguageService(host, ts.createDocumentRegistry());

/** @param {string} file */
function check(file) {
  // A syntax error is reported alone, without waiting for the slower semantic check.
  const syntax = service.getSyntacticDiagnostics(file);
  const diagnostics = (syntax.length > 0 ? syntax : service.getSemanticDiagnostics(file)).filter(
    (d) => d.category === ts.DiagnosticCategory.Error,
  );
  return diagnostics.map((d) => {
    const message = ts.flattenDiagnosticMessageText(d.messageText, '\n');
    if (d.file === undefined || d.start === undefined) {
      return { message, line: 1, column: 1, lineText: '' };
    }
    const { line, character } = d.file.getLineAndCharacterOfPosition(d.start);
    const lineText = d.file.text.split('\n')[line] ?? '';
    return { message, line: line + 1, column: character + 1, lineText: lineText.trimEnd() };
  });
}

parentPort?.on('message', (/** @type {{ id: number, file: string }} */ { id, file }) => {
  /** @type {unknown[]} */
  let errors = [];
  try {
    errors = check(file);
  } catch {
    // A file the project does not cover, or a fault of the checker: the save goes through.
  }
  parentPort?.postMessage({ id, errors });
});

// Warm up: the first check then only rechecks what changed.
service.getProgram();
