import { createElement, Profiler, type ComponentType, type ReactNode } from 'react';

type JsonNode = Readonly<{ type: string; children: (JsonNode | string)[] | null }>;
type Rendered = Readonly<{ toJSON: () => JsonNode | JsonNode[] | string | null }>;

// Host elements that may hold strings: the text element and its nested form.
const textHosts = new Set(['Text', 'RCTText', 'RCTVirtualText']);

/** The first string drawn directly inside a host element that is not a text element. */
export function findBareString(tree: ReturnType<Rendered['toJSON']>): string | null {
  const visit = (node: JsonNode | string, parent: string | null): string | null => {
    if (typeof node === 'string') {
      return parent !== null && textHosts.has(parent) ? null : `"${node}" inside <${parent}>`;
    }
    for (const child of node.children ?? []) {
      const found = visit(child, node.type);
      if (found !== null) return found;
    }
    return null;
  };
  if (tree === null) return null;
  for (const node of Array.isArray(tree) ? tree : [tree]) {
    const found = visit(node, null);
    if (found !== null) return found;
  }
  return null;
}

let pending: Error | null = null;

/** The first fault found in a commit after the render, cleared once taken. */
export function takeBareStringFault(): Error | null {
  const fault = pending;
  pending = null;
  return fault;
}

export function bareStringError(where: string): Error {
  return new Error(
    `A string was rendered outside a text element: ${where}. Phones refuse to draw it; ` +
      'wrap it in AppText.',
  );
}

/**
 * Wraps the testing library's `render` so that every commit of the rendered tree is checked for a
 * string outside a text element, which phones refuse to draw (the web and the test renderer draw
 * it). A commit that breaks the rule fails the render, or the test at its end.
 */
export function guardRender<R extends Rendered, O extends { wrapper?: ComponentType<any> }>(
  render: (ui: ReactNode, options?: O) => R,
  onViolation: (error: Error) => void = (error) => {
    pending ??= error;
  },
): (ui: ReactNode, options?: O) => R {
  return (ui, options) => {
    let result: R | null = null;
    const check = () => {
      if (result === null) return;
      const found = findBareString(result.toJSON());
      if (found !== null) onViolation(bareStringError(found));
    };
    const Inner = options?.wrapper;
    const Guard = ({ children }: { children: ReactNode }) =>
      createElement(
        Profiler,
        { id: 'bare-string-guard', onRender: check },
        Inner ? createElement(Inner, null, children) : children,
      );
    result = render(ui, { ...options, wrapper: Guard } as O);
    const found = findBareString(result.toJSON());
    if (found !== null) throw bareStringError(found);
    return result;
  };
}
