// Reads a Jest JSON report: prints "<passed> <failed>" and appends one line for each failed test
// (its file and its full name) or for each file that failed without running a test (its file
// and the first line of the reason) to the failures file.
//   node scripts/jest-report.mjs <report.json> <failures.txt>
import { appendFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

const [reportPath, failuresPath] = process.argv.slice(2);
const report = JSON.parse(readFileSync(reportPath, 'utf8'));
const root = process.cwd();

// Jest's messages are coloured and start with "●" or a blank line; the reason is the first line
// that says something.
const firstLine = (message = '') =>
  message
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.replace(/^\s*●\s*/, '').trim())
    .find((line) => line !== '' && !/^Test suite failed to run$/.test(line)) ?? 'no reason given';

const lines = [];
for (const file of report.testResults) {
  const name = path.relative(root, file.name);
  const failed = file.assertionResults.filter((test) => test.status === 'failed');
  for (const test of failed) lines.push(`FAIL ${name} › ${test.fullName}`);
  if (failed.length === 0 && file.status === 'failed') {
    lines.push(`FAIL ${name} › the file did not run: ${firstLine(file.message)}`);
  }
}
if (lines.length > 0) appendFileSync(failuresPath, `${lines.join('\n')}\n`);
process.stdout.write(
  `${report.numPassedTests} ${report.numFailedTests + report.numRuntimeErrorTestSuites}\n`,
);
