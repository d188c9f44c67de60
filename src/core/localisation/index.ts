export * from './translate';
export * from './renderMarkupText';
export * from './localeEvents';
export * from './locale';
export * from './format';
export { helpSiteHosts, helpSiteUrls } from './helpSite';
export { LanguageSelection, type LanguageSelectionProps } from './LanguageSelection';
