import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

/** Ends the run with one line that CI can read: "N passed, N failed". */
export default class SummaryReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const test of this.root?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
    }
    console.log(`${passed} passed, ${failed} failed`);
  }
}
