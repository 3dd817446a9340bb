/**
 * How the editor stacks its steps: `master` keeps every earlier step under the current one (a
 * creation), `landing` puts the current step over the landing page (editing an order).
 */
export type OrderEditNavigationBehavior = 'landing' | 'master';
