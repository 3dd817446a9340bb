import type { ReactNode } from 'react';
import { View } from 'react-native';

export type Size = Readonly<{ width: number; height: number }>;

/** A box of exactly `preferredSize` holding what `builder` makes; it reports that size as its preferred one. */
export function PreferredSizeWidgetBuilder({
  preferredSize,
  builder,
}: {
  preferredSize: Size;
  builder: (size: Size) => ReactNode;
}) {
  const width = Number.isFinite(preferredSize.width) ? preferredSize.width : undefined;
  return (
    <View
      style={{
        width,
        alignSelf: width === undefined ? 'stretch' : undefined,
        height: preferredSize.height,
      }}
    >
      {builder(preferredSize)}
    </View>
  );
}
