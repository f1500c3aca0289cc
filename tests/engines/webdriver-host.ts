import { type ChildProcess, spawn } from 'node:child_process';
import { freePort } from '../../scripts/free-port.ts';

/** A WebDriver server of a WebKit port, started by the checks and stopped by them. */
export interface WebDriverHost {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Starts a headless X server for the browsers WebKitGTK opens; resolves with its display name.
 * The server picks a free display itself and writes its number to a pipe.
 */
async function startX(): Promise<{ display: string; process: ChildProcess }> {
  const x = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    x.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    x.on('error', (error) =>
      reject(new Error(`Xvfb did not start (${error.message}): install the xvfb package.`)),
    );
    x.on('exit', (code) => reject(new Error(`Xvfb exited with ${code} before it was ready.`)));
  });
  return { display: `:${number}`, process: x };
}

/** Resolves once something answers HTTP at `url`. */
async function reachable(url: string, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > end) throw new Error(`${what} did not answer at ${url} within 10 s.`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Starts `driver` (WebKitWebDriver, or WPE's WPEWebDriver) on a free port of 127.0.0.1; with
 * `display`, under an X server of its own.
 */
export async function startWebDriver(driver: string, display: boolean): Promise<WebDriverHost> {
  const x = display ? await startX() : null;
  const port = freePort();
  const env = x ? { ...process.env, DISPLAY: x.display } : process.env;
  const server = spawn(driver, [`--port=${port}`, '--host=127.0.0.1'], { env, stdio: 'ignore' });
  const failed = new Promise<never>((_, reject) =>
    server.on('error', (error) =>
      reject(new Error(`${driver} did not start (${error.message}): install its package.`)),
    ),
  );
  const url = `http://127.0.0.1:${port}`;
  try {
    await Promise.race([reachable(`${url}/status`, driver), failed]);
  } catch (error) {
    await stopped(server);
    if (x) await stopped(x.process);
    throw error;
  }
  return {
    url,
    async stop() {
      await stopped(server);
      if (x) await stopped(x.process);
    },
  };
}
