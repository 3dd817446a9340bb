// The order card's sheets (its actions and its review), imported only through `import()` from the
// card's taps: the web export gives this module a chunk of its own, so the chunk that draws the
// cards of a signed-in start does not carry the dialogs and their texts.
export { OrderActionsDialog } from '@/src/order/view/dialogs/order-actions-dialog';
