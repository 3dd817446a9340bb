import type { ReactNode } from 'react';

import type { StackEntry, StackTransition } from './stack-diff';

export type StackLayer = Readonly<{ entry: StackEntry; content: ReactNode }>;

/** What both renderers receive from a declarative stack. */
export type StackRendererProps = Readonly<{
  layers: readonly StackLayer[];
  transition: StackTransition;
  /** Pages that left the stack in this change; the web renderer animates a popped top page out. */
  removed: readonly StackEntry[];
  /** The system asked to go back from this page (the iPhone's edge swipe). */
  onSystemBack: (entryId: string) => void;
}>;
