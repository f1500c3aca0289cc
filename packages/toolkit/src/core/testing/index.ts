/**
 * The test harness: mount a view with hand-driven frames and time (`mountForTest`), find what it
 * shows the way a person or assistive technology would, and press, hover and type on it.
 *
 * @module korvel-toolkit/testing
 */
export { type ConsoleCapture, captureConsole } from './console-capture';
export { FakePlatform, testPlatformDefaults } from './fake-platform';
export type { PointerKind } from './input-events';
export { frameMs } from './manual-frame-source';
export type { TextMatch } from './queries';
export { Scope, type ViewQuery } from './scope';
export { mountForTest, Tester } from './tester';
