export { PiggyBankOverlay } from './PiggyBankOverlay';
export { PiggyBankFullOverlay } from './PiggyBankFullOverlay';
