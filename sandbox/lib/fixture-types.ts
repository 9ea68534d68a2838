/**
 * Shapes of the core fixture files. Areas that add their own fixture files declare
 * their shapes beside their route module and read them with `state.table<T>(name)`.
 */

/** fixtures/users.json: the shop's staff logins. */
export interface UserRecord {
  id: number;
  /** The login mobile number. */
  username: string;
  /** Kept in plain text: this is a local stand-in, never a real account store. */
  password: string;
  name: string;
  isAdmin: boolean;
  distributionId: number;
  /** The shop's store this login works in. */
  storeId?: number;
  /** Signs in from a network the platform does not know: login asks for an SMS check. */
  unusualNetwork?: boolean;
  disabled?: boolean;
  [extra: string]: unknown;
}

/** fixtures/shop.json: the service provider's shop (the platform calls it a distribution). */
export interface ShopRecord {
  id: number;
  name: string;
  [extra: string]: unknown;
}

/** fixtures/regions.json: provinces, cities and districts, as nested lists. */
export interface RegionNode {
  id: number;
  name: string;
  childs?: RegionNode[];
}

/** fixtures/app-release.json: the newest Android build the platform offers. */
export interface AppReleaseRecord {
  versionCode: number;
  url: string;
}
