import { expectEveryVisitedPageChecked } from './accessibility';

// A browser test walks a whole road; each step still fails fast on its own wait.
jest.setTimeout(60000);

// Every page a test's browser visited went through the accessibility check.
afterEach(expectEveryVisitedPageChecked);
