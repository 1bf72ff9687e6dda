// A console.error during a test (an act() warning, a missing key) is a fault: fail the test. One raised
// after a test has ended (a timer of a navigator firing late, say) is just as much a fault: it is kept and
// fails the test file once its last test has ended.
import { format } from 'node:util';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { preloadScreens } from '#app/navigation/screenRegistry';

const originalError = console.error;
const lateErrors: string[] = [];

console.error = (...args: unknown[]) => {
  originalError(...args);
  lateErrors.push(format(...args).split('\n')[0]);
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error was called: ${String(args[0])}`);
  });
});
afterEach(async () => {
  // The tree goes at once, inside the test: a navigator's timer that would fire later meets no tree.
  await cleanupAsync();
  (console.error as jest.Mock).mockRestore?.();
});
afterAll(async () => {
  // Timers and answers still under way get a moment to show themselves before the file counts as done.
  await new Promise(resolve => setTimeout(resolve, 50));
  if (lateErrors.length) {
    const found = lateErrors.splice(0).map(text => `  ${text}`);
    throw new Error(`console.error was called after a test had ended:\n${found.join('\n')}`);
  }
});

// The screens that load on demand arrive at once, as they do from the phone's bundle.
beforeAll(() => preloadScreens());
