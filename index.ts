// Reads the address the page was opened at (an invitation link) before the navigator writes its
// own: nothing else reaches it before the signed-in pages' chunk is in.
import './src/platform/linking/linking';

import { main } from './src/main-production';

main();
