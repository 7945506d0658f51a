export { default as AppProvider, AppAuxProvider, useApp, useAppProvider } from './AppProvider';
export { default as Items } from './Items';
export { default as Network, onNetworkReport } from './Network';
export { createCardSizes, getSizes } from './cardSizes';
export type * from './types';
