// The page's module entry: loads the program and calls its entry point, as a platform would.
import { main } from './main';

main();
