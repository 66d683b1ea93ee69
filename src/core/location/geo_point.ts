/** A place on Earth in decimal degrees (WGS 84), as devices report it. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What asking the device for its position gave. */
export type PositionResult =
  | { readonly status: 'granted'; readonly position: GeoPoint }
  /** The person, or the platform on their behalf, said no. */
  | { readonly status: 'refused' }
  /** Allowed, but no position came: location off, no fix, no such facility. */
  | { readonly status: 'unavailable' };
