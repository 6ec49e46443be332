// A browser test walks a whole road; each step still fails fast on its own wait.
jest.setTimeout(60000);
