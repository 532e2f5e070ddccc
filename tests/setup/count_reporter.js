// Prints "N passed, N failed" as the very last line of a jest run (jest's own summary prints
// after custom reporters), and leaves the counts for the test command's total.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const counts = { passed: results.numPassedTests, failed: results.numFailedTests };
    if (process.env.TEST_COUNTS_DIR) {
      fs.writeFileSync(path.join(process.env.TEST_COUNTS_DIR, 'jest.json'), JSON.stringify(counts));
    }
    process.on('exit', () => process.stdout.write(`\n${counts.passed} passed, ${counts.failed} failed\n`));
  }
}
module.exports = CountReporter;
