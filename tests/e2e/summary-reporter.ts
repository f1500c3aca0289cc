import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';

/**
 * Prints one closing line, "e2e: N passed, N failed" (", N skipped" when some were), after
 * the list reporter's own summary. A test counts by its last try; timeouts, interruptions and
 * crashes count as failed, and so does every test that never ran in a run that failed.
 */
export default class SummaryReporter implements Reporter {
  private total = 0;
  private readonly outcomes = new Map<TestCase, TestResult['status']>();

  onBegin(_config: FullConfig, suite: Suite): void {
    this.total = suite.allTests().length;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test, result.status);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const status of this.outcomes.values()) {
      if (status === 'passed') passed++;
      else if (status === 'skipped') skipped++;
      else failed++;
    }
    if (result.status !== 'passed') {
      failed += Math.max(0, this.total - this.outcomes.size);
      // A run that broke outside any test (the server did not start) must not read as green.
      if (failed === 0) failed = 1;
    }
    const tail = skipped > 0 ? `, ${skipped} skipped` : '';
    process.stdout.write(`e2e: ${passed} passed, ${failed} failed${tail}\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
