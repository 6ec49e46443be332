import { main } from './src/main-production';

main();
