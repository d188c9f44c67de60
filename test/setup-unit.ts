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
