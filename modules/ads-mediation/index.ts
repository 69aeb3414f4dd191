export * from './src/AdsMediation.types';
export { AdsMediationModule } from './src/AdsMediationModule';
export { AdsMediationBanner } from './src/AdsMediationBanner';
