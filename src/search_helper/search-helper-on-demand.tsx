// The search helper's popup, imported only through `import()` from the tab bar's Search button:
// the web export gives this module a chunk of its own, so the first screen's chunk does not carry
// the helper.
export { openSearchHelper } from '@/src/search_helper/search-helper-popup';
