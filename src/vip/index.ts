export * from './actions';
export * from './operations';
export { getVipBenefitHelpText } from './benefitHelpTexts';
