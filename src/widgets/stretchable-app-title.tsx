import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { DefaultTextStyle } from './default-text-style';

/** A vertical alignment from −1 (top) through 0 (centre) to 1 (bottom); titles stay horizontally centred. */
export type VerticalAlignment = number;

export type StretchableAppTitleProps = Readonly<{
  params: Params;
  children: ReactNode;
  collapsedAlignment?: VerticalAlignment;
  expandedAlignment?: VerticalAlignment;
}>;

/**
 * The collapsing header's title: centred in the bar at 0.66 of its size when collapsed, at the bottom
 * at full size when expanded, with the line height running from 1.0 to 1.2.
 */
export function StretchableAppTitle({
  params,
  children,
  collapsedAlignment = 0,
  expandedAlignment = 1,
}: StretchableAppTitleProps) {
  const x = useTextTheme();
  const t = Math.min(1, Math.max(0, Params.t(params)));
  const height = Math.min(1.2, Math.max(1, Params.lerp(params, 1, 1.2)));
  const alignment =
    collapsedAlignment === expandedAlignment
      ? collapsedAlignment
      : collapsedAlignment + (expandedAlignment - collapsedAlignment) * t;
  const scale = Params.lerp(params, 0.66, 1);
  const size = x.titleLarge.fontSize ?? 24;
  const style = { ...x.titleLarge, lineHeight: size * height };
  // Free space splits above and below in the ratio of the alignment: −1 all below, 1 all above.
  const above = (alignment + 1) / 2;
  return (
    <View style={styles.box}>
      <View style={{ flexGrow: above }} />
      <View
        testID="stretchable-app-title"
        style={{ transform: [{ scale }], transformOrigin: `50% ${above * 100}%` }}
      >
        {typeof children === 'string' ? (
          <AppText style={[style, styles.text]} numberOfLines={2} ellipsizeMode="tail">
            {children}
          </AppText>
        ) : (
          <DefaultTextStyle style={style}>{children}</DefaultTextStyle>
        )}
      </View>
      <View style={{ flexGrow: 1 - above }} />
    </View>
  );
}

/** The usual title builder of `AppHeader`. */
export function defaultTitleBuilder(params: Params, title: ReactNode): ReactNode {
  return <StretchableAppTitle params={params}>{title}</StretchableAppTitle>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch' },
  text: { textAlign: 'center' },
});
