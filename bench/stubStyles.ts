// Benchmarks run the app's modules in Node without Vite: style sheets and pictures load as
// empty class maps, and Vite's file lists and the build's text tables as empty ones.
import { register } from 'node:module';

const loader = `
export async function resolve(specifier, context, next) {
  if (specifier === 'virtual:dictionary-tables') {
    return { url: 'data:text/javascript,export const dictionaryTables = {};', shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url.endsWith('.css') || url.endsWith('.svg')) {
    return { format: 'module', source: 'export default new Proxy({}, { get: (_, key) => String(key) });', shortCircuit: true };
  }
  const result = await next(url, context);
  if (!url.includes('/src/') || result.source === undefined || result.source === null) return result;
  const source = String(result.source);
  // No Vite here: globs find nothing and the build settings are a production build's defaults.
  const stubbed = source
    .replace(/import\\.meta\\.glob/g, '(() => ({}))')
    .replace(/import\\.meta\\.env/g, '({ DEV: false, PROD: true })');
  return stubbed === source ? result : { ...result, source: stubbed };
}`;

register(`data:text/javascript,${encodeURIComponent(loader)}`);
