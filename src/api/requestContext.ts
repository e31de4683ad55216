import type { StoreRegistry } from '../stores/registry';

/**
 * What the request layer reads of the calling screen: whether it is still
 * shown, and its stores. Screens pass their whole screen context; anything
 * the layer must show or open goes through the app's hooks (`appHooks.ts`).
 */
export interface RequestContext {
  readonly mounted: boolean;
  readonly registry: StoreRegistry;
}
