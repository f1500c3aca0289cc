export { FakePlatform, testPlatformDefaults } from './fake-platform';
export { frameMs } from './manual-frame-source';
export { mountForTest, type PointerKind, Tester } from './tester';
