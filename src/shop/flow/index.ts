// The shop's flows, fetched when the shop is first used (a shop screen, a start-up restore).
import { addLateCases } from '../../core/store/lateCases';
import { uiLayerCases } from '../../screens/slices/uiLayerCases';
import { shopFlowCases, shopPromotionFlowCases } from '../slices/shopFlowCases';
import { uiShopFlowCases } from '../slices/uiShopFlowCases';

// The purchase popups follow the flow's actions even before the popup layer has loaded.
addLateCases(uiLayerCases);
addLateCases(shopFlowCases);
addLateCases(uiShopFlowCases);
addLateCases(shopPromotionFlowCases);

export * from './failures';
export * from './initialize';
export * from './restore';
export * from './purchase';
export * from './continuePurchase';
export * from './followUps';
export * from './lumo';
export * from './dealsAndGames';
