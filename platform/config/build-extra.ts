// Node runs (tests, scripts) have no app config: every setting is unset. Phones and the browser
// resolve the `.native` and `.web` files beside this one.
export function buildExtra(): Record<string, unknown> {
  return {};
}
