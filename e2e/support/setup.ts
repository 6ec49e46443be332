import { expectEveryVisitedPageChecked } from './accessibility';
import { expectNoOutsideRequests } from './outside-requests';
import { resetScriptedAnswers } from './scripted-answers';

// A browser test walks a whole road; each step still fails fast on its own wait.
jest.setTimeout(60000);

// Every page a test's browser visited went through the accessibility check.
afterEach(expectEveryVisitedPageChecked);

// Nothing a test's pages load comes from off this machine.
afterEach(expectNoOutsideRequests);

// The files share one dev backend: answers a file scripted and did not use must not reach the
// next file's requests.
afterAll(resetScriptedAnswers);
