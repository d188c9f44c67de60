import 'fake-indexeddb/auto';
import { languages, loadDictionary } from '../src/core/localisation/translate';
import { beforeAll } from 'vitest';

// The app fetches a language's texts when it first needs them; unit tests switch languages at will.
await Promise.all(languages.map(loadDictionary));

// Unit tests drive games through stores of their own, as after a game start. Loaded once the
// test file's mocks are in place, so that they reach the modules it pulls in.
beforeAll(async () => {
  const { addInGameCases } = await import('../src/game/slices/inGameCases');
  addInGameCases();
});
