import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { measureInWindow, type AnchorKey, type WindowRect } from './anchor-key';

type Placement = Readonly<
  { kind: 'measuring' } | { kind: 'full' } | { kind: 'at'; rect: WindowRect }
>;

/**
 * Places `children` exactly over the control that holds `anchorKey`, laid out at its size; when
 * no control holds the key, stretches them over the whole area. Both rectangles are measured in
 * window coordinates, so the area need not start at the window's corner. Nothing is drawn until
 * the measurement is in, so the copy never flashes in the wrong place.
 */
export function Anchored({ anchorKey, children }: { anchorKey: AnchorKey; children: ReactNode }) {
  const area = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement>({ kind: 'measuring' });

  useEffect(() => {
    let live = true;
    void (async () => {
      const target = await anchorKey.rect();
      if (target === null) {
        if (live) setPlacement({ kind: 'full' });
        return;
      }
      const origin = (await measureInWindow(area.current)) ?? { left: 0, top: 0 };
      if (!live) return;
      setPlacement({
        kind: 'at',
        rect: { ...target, left: target.left - origin.left, top: target.top - origin.top },
      });
    })();
    return () => {
      live = false;
    };
  }, [anchorKey]);

  return (
    <View ref={area} style={StyleSheet.absoluteFill} pointerEvents="box-none" collapsable={false}>
      {placement.kind === 'measuring' ? null : placement.kind === 'full' ? (
        <View testID="anchored-full" style={StyleSheet.absoluteFill}>
          {children}
        </View>
      ) : (
        <View
          testID="anchored-at"
          style={[
            styles.placed,
            {
              left: placement.rect.left,
              top: placement.rect.top,
              width: placement.rect.width,
              height: placement.rect.height,
            },
          ]}
        >
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute', alignItems: 'stretch', justifyContent: 'center' },
});
