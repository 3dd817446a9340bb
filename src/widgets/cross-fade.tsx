import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EasedView } from '@/platform/motion/eased-view';

/** The duration of the kit's small changes. */
export const smallChangeMs = 200;

const hidden = { opacity: 0 };
const shown = { opacity: 1 };

/** Fades its content in over 200 ms whenever `childKey` changes (not on the first showing). */
export function CrossFade({
  childKey,
  children,
  style,
}: {
  childKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [shownKey, setShownKey] = useState(childKey);
  const [changes, setChanges] = useState(0);
  if (shownKey !== childKey) {
    setShownKey(childKey);
    setChanges(changes + 1);
  }

  return (
    <EasedView
      to={shown}
      // Only a change of the content fades in; the first showing is drawn at once.
      from={changes > 0 ? hidden : undefined}
      enterKey={changes}
      duration={smallChangeMs}
      curve="standard"
      style={style}
    >
      {children}
    </EasedView>
  );
}
