import type { PlatformData, PlatformSource } from '../platform';

/** Platform data for tests: a phone-sized light window in United States English. */
export const testPlatformDefaults: PlatformData = {
  width: 412,
  height: 915,
  brightness: 'light',
  highContrast: false,
  reducedMotion: false,
  locales: ['en-US'],
};

/** A platform whose settings a test changes by hand, as a user would in the system settings. */
export class FakePlatform implements PlatformSource {
  private data: PlatformData;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Partial<PlatformData> = {}) {
    this.data = { ...testPlatformDefaults, ...initial };
  }

  /** The settings in force, as the toolkit reads them from a real platform. */
  read(): PlatformData {
    return this.data;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Changes some settings and tells the app, as a media-query or resize event would. */
  set(change: Partial<PlatformData>): void {
    this.data = { ...this.data, ...change };
    for (const listener of this.listeners) listener();
  }
}
