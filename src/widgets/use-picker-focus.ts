import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { FocusHandle } from '@/src/widgets/focus-handle';

/**
 * The focus of a read-only field that stands for a picker: the field gives up the focus as soon
 * as it gains it, and the picker opens instead.
 */
export function usePickerFocus(open: () => void): FocusHandle {
  const [node] = useState(() => new FocusHandle());
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    const onChange = () => {
      if (!node.hasFocus) return;
      node.unfocus();
      latest.current();
    };
    node.addListener(onChange);
    return () => node.removeListener(onChange);
  }, [node]);
  return node;
}
