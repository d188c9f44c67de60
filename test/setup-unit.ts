import 'fake-indexeddb/auto';
import { languages, loadDictionary } from '../src/core/localisation/translate';

// The app fetches a language's texts when it first needs them; unit tests switch languages at will.
await Promise.all(languages.map(loadDictionary));
