import 'fake-indexeddb/auto';
import { languages, loadDictionary } from '../src/core/localisation/translate';
import { allowLaterCode } from '../src/core/startup/laterCode';
import { preloadsSettled } from '../src/core/store/lazyOperation';

// The app fetches a language's texts when it first needs them; unit tests switch languages at will.
await Promise.all(languages.map(loadDictionary));

// The app fetches its later code once the first page is up; unit tests mount no first page.
allowLaterCode();

// The later code a test file's modules fetch is there before its first test, however busy the machine.
beforeAll(preloadsSettled);

// An unexpected console.error fails its test. A test that expects one declares it by mocking
// console.error (vi.spyOn(console, 'error').mockImplementation(...)), which then never reaches this.
// React's notes that an update came outside act() are left out: when they come depends on how
// fast code fetched on demand arrives, so failing on them would tie a result to the machine's load.
const OUTSIDE_ACT = /not wrapped in act\(/;
const unexpectedErrors: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (!OUTSIDE_ACT.test(text)) unexpectedErrors.push(text);
  printError(...args);
};
afterEach(() => {
  const errors = unexpectedErrors.splice(0);
  if (errors.length > 0)
    throw new Error(
      `console.error was called ${errors.length} time(s) unexpectedly:\n${errors.join('\n').slice(0, 2000)}`,
    );
});
