import type { Reporter, Suite } from '@playwright/test/reporter';
import { relative } from 'node:path';

/**
 * Names every test that failed and then passed on its retry, so a retry never hides it, with the
 * first line of its first failure.
 */
export default class FlakyReporter implements Reporter {
  private _suite?: Suite;

  onBegin(_config: unknown, suite: Suite) {
    this._suite = suite;
  }

  onEnd() {
    const flaky = this._suite?.allTests().filter((test) => test.outcome() === 'flaky') ?? [];
    if (flaky.length === 0) return;
    const lines = flaky.map((test) => {
      const where = `${relative(process.cwd(), test.location.file)}:${test.location.line}`;
      const failure = test.results.find((result) => result.status !== 'passed')?.error?.message;
      // eslint-disable-next-line no-control-regex
      const first = failure?.replace(/\x1b\[[0-9;]*m/g, '').split('\n')[0] ?? 'no error text';
      return `  ${where} › ${test.titlePath().slice(3).join(' › ')}\n      first run: ${first}`;
    });
    process.stdout.write(
      `\nFLAKY: ${flaky.length} test(s) failed, then passed on retry:\n${lines.join('\n')}\n`,
    );
  }

  printsToStdio() {
    return false;
  }
}
