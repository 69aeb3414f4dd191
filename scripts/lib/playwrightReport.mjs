// Reads Playwright's JSON report (the `json` reporter's file).
import { join, relative } from 'node:path';

/** The failed tests of a Playwright JSON report: `file:line › describe › title`, with the first error line. */
export function failedTests(report, cwd = process.cwd()) {
  const failed = [];
  // Test files are named from the test folder; from the working folder they can be opened as printed.
  const file = (name) => (report.config?.rootDir ? relative(cwd, join(report.config.rootDir, name)) : name);
  const walk = (suite, path) => {
    const titles = suite.title && !suite.file?.endsWith(suite.title) ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const error = test.results?.find((r) => r.error)?.error?.message ?? '';
        const firstLine = error.replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((line) => line.trim()) ?? '';
        const where = `${file(spec.file)}:${spec.line}`;
        failed.push(`${[where, ...titles, spec.title].join(' › ')}${test.status === 'flaky' ? ' (flaky)' : ''}${firstLine ? `\n      ${firstLine.trim()}` : ''}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, titles);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  // Errors outside any test (a worker's set-up, a file that does not load) fail the run too.
  for (const error of report.errors ?? []) failed.push(`outside any test: ${(error.message ?? '').split('\n')[0]}`);
  return failed;
}
