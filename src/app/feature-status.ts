/** Whether an optional feature is offered in this build. */
export type FeatureStatus = 'available' | 'unavailable';
