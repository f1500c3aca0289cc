/**
 * Says where and when a benchmark ran, since its figures mean little without it.
 */
import { cpus, release, totalmem, type } from 'node:os';

/**
 * One line naming the processor, memory, system, browser and date of a run.
 * @param {string} chromiumVersion
 * @returns {string}
 */
export function describeRun(chromiumVersion) {
  const processors = cpus();
  const model = processors[0]?.model.trim() ?? 'unknown processor';
  const memory = (totalmem() / 2 ** 30).toFixed(1);
  const date = new Date().toISOString().slice(0, 10);
  return (
    `Measured ${date} on ${model}, ${processors.length} cores, ${memory} GiB memory, ` +
    `${type()} ${release()}; Chromium ${chromiumVersion} headless, Node ${process.version}.`
  );
}
