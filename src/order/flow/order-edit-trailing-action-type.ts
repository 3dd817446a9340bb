/**
 * The editor's trailing header control: `delete` gives the draft button (keep or delete the
 * draft), `reset` gives none.
 */
export type OrderEditTrailingActionType = 'delete' | 'reset';
