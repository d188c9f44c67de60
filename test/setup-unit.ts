import 'fake-indexeddb/auto';
import { languages, loadDictionary } from '../src/core/localisation/translate';
import { allowLaterCode } from '../src/core/startup/laterCode';

// The app fetches a language's texts when it first needs them; unit tests switch languages at will.
await Promise.all(languages.map(loadDictionary));

// The app fetches its later code once the first page is up; unit tests mount no first page.
allowLaterCode();
