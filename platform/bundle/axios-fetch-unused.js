// The HTTP client's fetch transport: the app's requests go through XMLHttpRequest, which the
// client picks first wherever it exists (browsers and phones), so the bundler resolves the fetch
// transport here (see metro.config.js). The client then reports fetch as unavailable.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default null;
