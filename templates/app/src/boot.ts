// The page's module entry: loads the program and calls its entry point, as a platform would,
// and keeps the files for offline use.
import { main } from './main';
import { keepOfflineCopy } from './offline';

main();
keepOfflineCopy();
