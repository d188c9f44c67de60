import type { HtmlTagDescriptor, Plugin } from 'vite';
import { firstTableLanguage } from './dictionaryTables.ts';

/**
 * The page's first script: asks for the first page's texts of the browser's
 * language at once, beside the app script, so the start-up finds it loaded
 * instead of fetching it after the app script has run. The app picks its
 * language from the same navigator.language; a language without a chunk starts
 * in English, so it asks for that one.
 */
export function preloadScript(files: Readonly<Record<string, string>>): string {
  // "<" escaped: a file name can never close the script element.
  const table = JSON.stringify(files).replace(/</g, '\\u003c');
  return (
    `(function(files){var language=(navigator.language||'').split(/[-_]/)[0];` +
    `if(!Object.prototype.hasOwnProperty.call(files,language))language='en';` +
    `if(!Object.prototype.hasOwnProperty.call(files,language))return;` +
    `var link=document.createElement('link');link.rel='modulepreload';link.href=files[language];` +
    `document.head.appendChild(link)})(${table});`
  );
}

export function dictionaryPreload(): Plugin {
  let base = '/';
  return {
    name: 'slots:dictionary-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files: Record<string, string> = {};
        for (const output of Object.values(bundle ?? {})) {
          const language = output.type === 'chunk' ? firstTableLanguage(output.facadeModuleId) : undefined;
          if (language !== undefined) files[language] = base + output.fileName;
        }
        if (Object.keys(files).length === 0) return undefined;
        const tag: HtmlTagDescriptor = { tag: 'script', children: preloadScript(files), injectTo: 'head' };
        return [tag];
      },
    },
  };
}
