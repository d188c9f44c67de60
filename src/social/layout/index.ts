export * from './OverlayLayout';
export { default as navigationTabsSlim } from './navigationTabsSlim.module.css';
export { default as sharedNavigation } from './sharedNavigation.module.css';
