/* global afterEach, afterAll */
// React prints its warnings (keys, props, deprecated APIs) through console.error: one that no test
// expects fails the test that printed it, or the next one when it came between tests. A test that
// expects an error replaces console.error itself: jest.spyOn(console, 'error').mockImplementation(() => {}).
// act() warnings are printed but fail nothing: library timers (a list's 50 ms cell batching) may
// land outside act on a loaded machine, which would make the result depend on what runs beside it.
const { format } = require('node:util');

const realConsoleError = console.error;
const actWarning = /^An update to .* inside a test was not wrapped in act\(\.\.\.\)/;
let printed = [];

function recordingConsoleError(...args) {
  const message = format(...args);
  if (!actWarning.test(message)) printed.push(message);
  realConsoleError(...args);
}

function failOnPrinted() {
  // A test's own replacement ends with the test.
  console.error = recordingConsoleError;
  const unexpected = printed;
  printed = [];
  if (unexpected.length > 0) {
    throw new Error(`console.error was called ${unexpected.length} time(s):\n${unexpected.join('\n')}`);
  }
}

console.error = recordingConsoleError;
afterEach(failOnPrinted);
afterAll(failOnPrinted);
