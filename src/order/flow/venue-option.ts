/** Where a service can be provided; every list of them keeps this order. */
export type VenueOption = 'remote' | 'myAddress' | 'specialistAddress';

export const VenueOption = {
  values: Object.freeze(['remote', 'myAddress', 'specialistAddress'] as const),
};

/**
 * How the venues sub-flow is walked: one page holding the choice and both address fields, each
 * address page opened from it and returning to it; or the choice first, then the chosen address
 * pages in turn.
 */
export type OrderVenuesFlowBehavior = 'clickAndSetup' | 'stepByStep';
