export { Store, type Listener, type StoreClass } from './store';
export * from './sharedStores';
export * from './featureStores';
export * from './controllers';
export type * from './featureRecords';
export type * from './rewardRecords';
export {
  StoreRegistry,
  storeEntries,
  configureStoreEffects,
  resetStoreEffects,
  type StoreEffects,
  type StoreEntry,
} from './registry';
export { afterNextFrame } from './frame';
export { StoreAwareState, storeAwareSlots, type StoreAwareSlot } from './storeAwareState';
export {
  playerData,
  playerDataStores,
  forgetWithPlayerData,
  resetPlayerData,
  resetToInitialState,
  watchPlayerChanges,
  type PlayerDataEntry,
} from './playerData';
