import { memo, useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError } from '@/api_client/api-error';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { onDemandModule } from '@/platform/lazy/on-demand-module';
import { useEasedProgress } from '@/platform/motion/use-eased-progress';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { socketUnviewedCountProvider } from '@/src/home/socket-unviewed-count-provider';
import {
  isGuarded,
  tabAfterTap,
  tabBarButtons,
  type TabBarButtonSpec,
} from '@/src/home/tab-bar-buttons';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { lerpColor } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { useFixedTextScale } from '@/src/widgets/fixed-text-scale';

// The search helper loads with the first tap on Search; a download that fails says it cannot
// load data.
const searchHelper = onDemandModule(() => import('@/src/search_helper/search-helper-on-demand'));

/** The bottom bar of the home tabs: one button per tab of the signed-in user's kind of profile. */
export function TabBar() {
  const container = useContainer();
  const setHomeTabsState = useSetProviderState(homeTabsStateProvider);
  const tabs = useWatch(homeTabsStateProvider);
  const profile = useWatch(profileProvider);
  const socketUnviewedCount = useWatch(socketUnviewedCountProvider);
  const catalogue = useVeltoraLocalization();
  const guard = useAccessGuard();
  const popup = usePopupScope();
  const scheme = useColorScheme();
  const paddings = useCustomPaddings();
  const insets = useSafeAreaInsets();

  const buttons = tabBarButtons({
    profile,
    tabs,
    catalogue,
    socketUnviewedCount,
    isIos: Platform.OS === 'ios',
  });

  const tap = (button: TabBarButtonSpec) => {
    if (button.action.kind === 'search') {
      searchHelper.load().then(
        (module) => module.openSearchHelper({ container, popup }),
        () => void popup.showError(ApiError.noResponse()),
      );
      return;
    }
    const run = () => {
      // Read at the tap: the state may have moved since this bar was drawn.
      const next = tabAfterTap(
        button.action,
        container.read(homeTabsStateProvider),
        container.read(profileProvider),
      );
      if (next !== null) setHomeTabsState(next);
    };
    if (isGuarded(button.action)) guard(run);
    else run();
  };
  // The buttons get one handler for the bar's life, so a bar drawn again (a new unread count)
  // draws only the buttons whose looks changed; the tap runs the bar's latest handler.
  const latestTap = useRef(tap);
  useEffect(() => {
    latestTap.current = tap;
  });
  const onTap = useCallback((button: TabBarButtonSpec) => latestTap.current(button), []);

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: scheme.background,
          borderTopColor: scheme.outline ?? scheme.onBackground,
          paddingBottom: insets.bottom === 0 ? paddings.small.top : insets.bottom,
        },
      ]}
    >
      {buttons.map((button) => (
        <TabBarButton key={button.id} button={button} onTap={onTap} />
      ))}
    </View>
  );
}

/**
 * One tab: icon, badge and label in a colour that runs from the on-surface colour to the primary
 * colour over 200 ms as the tab becomes selected, and back.
 */
const TabBarButton = memo(function TabBarButton({
  button,
  onTap,
}: {
  button: TabBarButtonSpec;
  onTap: (button: TabBarButtonSpec) => void;
}) {
  const scheme = useColorScheme();
  const text = useTextTheme();
  const paddings = useCustomPaddings();
  // The app draws its pages at a fixed text scale; the system's setting counts only outside it.
  const fixedScale = useFixedTextScale();
  const { fontScale: systemScale } = useWindowDimensions();
  const fontScale = fixedScale ?? systemScale;
  const t = useEasedProgress(button.selected ? 1 : 0, 200);

  const color = lerpColor(scheme.onSurface, scheme.primary, t);
  // The labels take the small label style's size (8), so the longest single words of the three
  // languages ("Advertisement", "Уведомления") fit a sixth of a 360-point screen, and wrap onto a
  // second line ("Τα οικονομικά μου"). The style's line height equals its size, which cuts off the
  // tops of the letters and Greek accents, so the label keeps the font's own line height.
  const { lineHeight: _boxed, ...labelFont } = text.labelSmall;
  const badgeSmall = button.badge === '99+';

  return (
    <Pressable
      testID={`tab-${button.id}`}
      accessibilityRole="tab"
      accessibilityLabel={button.label}
      // The aria form reaches the browser's accessibility tree as well as the phones'.
      aria-selected={button.selected}
      style={styles.cell}
      onPress={() => onTap(button)}
    >
      <View
        style={[
          styles.icon,
          { paddingTop: paddings.small.top, height: 24 * fontScale + paddings.small.top },
        ]}
      >
        <AppIcons codePoint={button.icon} size={button.iconSize * fontScale} color={color} />
      </View>
      {button.badge === undefined || button.badge === '0' ? null : (
        <View
          testID={`tab-${button.id}-badge`}
          style={[styles.badge, { backgroundColor: scheme.primary }]}
        >
          <AppText
            plain
            style={[
              text.labelMedium,
              styles.badgeText,
              {
                color: scheme.background,
                fontSize: badgeSmall ? 8 : 10,
                lineHeight: badgeSmall ? 8 : 10,
              },
            ]}
          >
            {button.badge}
          </AppText>
        </View>
      )}
      {fontScale > 1 ? null : (
        <AppText
          plain
          testID={`tab-${button.id}-label`}
          numberOfLines={2}
          style={[labelFont, styles.label, { color }]}
        >
          {button.label}
        </AppText>
      )}
    </Pressable>
  );
}, sameButton);

/** Two specs that draw the same button (the action decides only what a tap does). */
function sameButton(
  previous: { button: TabBarButtonSpec; onTap: unknown },
  next: { button: TabBarButtonSpec; onTap: unknown },
): boolean {
  const a = previous.button;
  const b = next.button;
  return (
    previous.onTap === next.onTap &&
    a.id === b.id &&
    a.label === b.label &&
    a.icon === b.icon &&
    a.iconSize === b.iconSize &&
    a.selected === b.selected &&
    a.badge === b.badge &&
    JSON.stringify(a.action) === JSON.stringify(b.action)
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'stretch' },
  icon: { alignItems: 'center', justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    top: 5,
    left: '50%',
    marginLeft: 8 - 7.5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '400', textAlign: 'center' },
  label: { fontWeight: '600', textAlign: 'center', paddingHorizontal: 1 },
});
