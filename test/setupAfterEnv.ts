import { preloadScreens } from '../app/navigation/screenRegistry';

// A console.error during a test (an act() warning, a missing key) is a fault: fail the test.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error was called: ${String(args[0])}`);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});

// The screens that load on demand arrive at once, as they do from the phone's bundle.
beforeAll(() => preloadScreens());
