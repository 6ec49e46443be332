import { expectEveryVisitedPageChecked } from './accessibility';
import { resetScriptedAnswers } from './scripted-answers';

// A browser test walks a whole road; each step still fails fast on its own wait.
jest.setTimeout(60000);

// Every page a test's browser visited went through the accessibility check.
afterEach(expectEveryVisitedPageChecked);

// The files share one dev backend: answers a file scripted and did not use must not reach the
// next file's requests.
afterAll(resetScriptedAnswers);
