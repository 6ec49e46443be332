import { expectEveryVisitedPageChecked } from './accessibility';
import { expectNoOutsideRequests } from './outside-requests';
import { resetScriptedAnswers } from './scripted-answers';
import { stack, workerIndex } from './stack';

// A browser test walks a whole road; each step still fails fast on its own wait.
jest.setTimeout(60000);

// A worker whose dev backend has gone fails its file at once, with the reason, rather than each
// test at its own time limit.
beforeAll(async () => {
  try {
    await fetch(`${stack.appUrl}/api/config/`, { signal: AbortSignal.timeout(10000) });
  } catch (error) {
    throw new Error(
      `the dev backend of this worker (${stack.appUrl}) does not answer: ${String(error)}; ` +
        `see .tmp/e2e-backend-${workerIndex + 1}.log`,
    );
  }
});

// Every page a test's browser visited went through the accessibility check.
afterEach(expectEveryVisitedPageChecked);

// Nothing a test's pages load comes from off this machine.
afterEach(expectNoOutsideRequests);

// A worker's files share its dev backend: answers a file scripted and did not use must not
// reach the next file's requests.
afterAll(resetScriptedAnswers);
