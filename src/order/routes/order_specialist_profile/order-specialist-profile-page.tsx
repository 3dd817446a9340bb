/*
 * Draws a specialist's profile screen from two watched providers, showing a preloader or an error
 * until both the profile and the details hold a value. Once they do, one component owns the scroll
 * offset, the room kept for the header and the footer's height, because header and footer are laid
 * over the scrolled content. Scrolling sends the offset to the header through the persistent
 * header scope, and the same scope carries a callback that sets the top padding. Depending on the
 * tab, one shared top block heads either a plain scroll view or the paginated reviews. The foot
 * holds the caller's footer, or else a button picked by the user's role.
 */
import { useCallback, useContext, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PaginatedList } from '@/paginator/paginated-list';
import { BackDispatcherContext } from '@/platform/navigation/navigation-context';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer, useWatch } from '@/platform/state/react';
import { PersistentHeaderScopeProvider } from '@/sliver_persistent_header_builder/persistent-header-scope';
import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { reviewsAboutSpecialistPaginatorProvider } from '@/src/order/domain/reviews-about-specialist-paginator';
import { CreateIndividualOrderPopup } from '@/src/order/routes/create_individual_order/create-individual-order-popup';
import { LanguageFlags } from '@/src/order/view/order_details/language-flags';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { specialistInfoTranslationProvider } from '@/src/profile/domain/specialist-info-translation-provider';
import {
  specialistDetailsProvider,
  specialistProfileProvider,
} from '@/src/profile/domain/specialist-providers';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { TranslateSpecialistInfoButton } from '@/src/profile/view/translate_specialist_info_button/translate-specialist-info-button';
import { useTheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TabButton } from '@/src/widgets/tab-button';
import { TabSwitcher } from '@/src/widgets/tab-switcher';
import { shownText } from '@/src/widgets/typed-text';

import {
  ReviewsAboutSpecialistEmpty,
  ReviewsAboutSpecialistPage,
  type ReviewsPage,
} from './reviews-about-specialist-sliver';
import { SpecialistAboutTab } from './specialist-about-tab';

/** A footer of the caller's instead of the role's button; none leaves the role's button. */
export type SpecialistProfileFooterBuilder = (
  profile: SpecialistProfileModel,
  details: SpecialistDetailsModel,
) => ReactNode | null;

export type OrderSpecialistProfilePageProps = Readonly<{
  specialistId: number;
  /**
   * Leaving this out and passing null mean the same: the page defaults a missing value to null, so
   * the code below only has to test for null.
   */
  footerBuilder?: SpecialistProfileFooterBuilder | null;
}>;

type ProfileTab = 'about' | 'reviews';
/**
 * A position in this array is a button index: ProfileTabs finds the selected button with indexOf
 * and turns a tapped index back into a tab by reading the same array.
 */
const profileTabs: readonly ProfileTab[] = ['about', 'reviews'];

const side = 16;
const expandedHeight = 192;

/**
 * One specialist's public profile as others see it: the collapsing header with the avatar, the
 * communication languages, the about tab and, when there are reviews, the reviews tab, with one
 * action at the foot. A specialist sees it as the preview of the own profile.
 */
export function OrderSpecialistProfilePage({
  specialistId,
  footerBuilder = null,
}: OrderSpecialistProfilePageProps) {
  const container = useContainer();
  const profile = useWatch(specialistProfileProvider(specialistId));
  const details = useWatch(specialistDetailsProvider(specialistId));
  // A value wins over an error: this branch is taken only while at least one of the two has no
  // value yet.
  if (!profile.hasValue || !details.hasValue) {
    // One error is shown at a time, the profile's first. It appears as soon as one provider fails,
    // even if the other is still loading; null means that neither has failed and the preloader is
    // due.
    const failed = profile.hasError ? profile : details.hasError ? details : null;
    // The retry asks again for what failed; what loaded stays.
    const retry = () => {
      // Two separate checks rather than an else: only one error is on screen, but when both loads
      // failed a single press has to restart both, or the page would come back with the second
      // error.
      if (profile.hasError) container.invalidate(specialistProfileProvider(specialistId));
      if (details.hasError) container.invalidate(specialistDetailsProvider(specialistId));
    };
    return (
      <View style={styles.fill} testID="order-specialist-profile">
        <StaticAppHeader />
        <View style={styles.centre}>
          {failed === null ? (
            <Preloader size={20} testID="order-specialist-profile-loading" />
          ) : (
            <View style={styles.error}>
              <ErrorScreenContent error={failed.error} action={<RetryButton onPress={retry} />} />
            </View>
          )}
        </View>
      </View>
    );
  }
  // The casts rest on the early return above, which lets only two present values through.
  return (
    <LoadedProfile
      specialistId={specialistId}
      profile={profile.value as SpecialistProfileModel}
      details={details.value as SpecialistDetailsModel}
      footerBuilder={footerBuilder}
    />
  );
}

/**
 * Separate from the page so that these hooks first run when both values exist; the page returns
 * early before that, and hooks must not follow a conditional return.
 */
function LoadedProfile({
  specialistId,
  profile,
  details,
  footerBuilder,
}: {
  specialistId: number;
  profile: SpecialistProfileModel;
  details: SpecialistDetailsModel;
  footerBuilder: SpecialistProfileFooterBuilder | null;
}) {
  const theme = useTheme();
  const role = useWatch(userRoleProvider);
  // Not part of the loading check in the page, so the profile is drawn whatever state the
  // translation is in, and that state is handed to the about tab as it stands.
  const translation = useWatch(specialistInfoTranslationProvider(specialistId));
  const [tab, setTab] = useState<ProfileTab>('about');
  const [scrollOffset, setScrollOffset] = useState(0);
  // Top padding of the content, set from inside the header scope. It starts at 0, and 4 is added
  // on use, so a reported extent of 192 pads the content by 196.
  const [headerExtent, setHeaderExtent] = useState(0);
  // Keeps one identity across renders, since every scroll event renders this component again and
  // code depending on the callback would otherwise see a new one each time.
  const reserveHeader = useCallback((extent: number) => setHeaderExtent(extent), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollOffset(event.nativeEvent.contentOffset.y);
  // The footer covers the bottom of the scroller, so its measured height is repeated as an empty
  // block after the content. Without that block the last rows could not be scrolled clear of the
  // button.
  const [footerHeight, setFooterHeight] = useState(0);
  // The shown tab is derived instead of stored. If the reader is on the reviews and a refreshed
  // profile has a count of 0, the tab buttons go and the about tab is shown; the stored choice
  // stays, so a later count of 1 brings the reviews back.
  const withTabs = profile.reviewsCount >= 1;
  const shownTab = withTabs ? tab : 'about';

  // Built once per render and used as the head of whichever scroller is shown. On the reviews tab
  // the about block is still in the tree but has display none, so the languages and the tab
  // buttons are what the reader sees above the reviews.
  const top = (
    <View style={[styles.content, { paddingTop: headerExtent + 4 }]}>
      <Languages profile={profile} />
      {withTabs ? <ProfileTabs tab={shownTab} onTabChanged={setTab} /> : null}
      <View style={shownTab === 'about' ? styles.gap : styles.hidden}>
        <SpecialistAboutTab
          profile={profile}
          details={details}
          translation={translation}
          onReviewsPressed={() => setTab('reviews')}
        />
      </View>
      <View style={{ height: 44 }} />
    </View>
  );
  const end = <View style={{ height: footerHeight }} />;
  // A builder may decline by returning null, and the ?? below then falls back to the role's
  // button. A result of false is not replaced and would leave the foot empty.
  const custom = footerBuilder === null ? null : footerBuilder(profile, details);

  // The header comes after the scroller so that it is painted over it, and both sit inside the
  // provider because the header needs the offset and the reserve callback from that scope.
  return (
    <View
      testID="order-specialist-profile"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PersistentHeaderScopeProvider value={{ scrollOffset, reserveHeader }}>
        {shownTab === 'reviews' ? (
          <ReviewsList specialistId={specialistId} header={top} footer={end} onScroll={onScroll} />
        ) : (
          <ScrollView
            testID="order-specialist-profile-scroll"
            style={styles.fill}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {top}
            {end}
          </ScrollView>
        )}
        <View style={styles.header}>
          <ProfileHeader specialistId={specialistId} profile={profile} />
        </View>
      </PersistentHeaderScopeProvider>
      <View
        style={styles.footer}
        onLayout={(event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        {custom ?? <RoleFooter role={role} specialistId={specialistId} />}
      </View>
    </View>
  );
}

/** The collapsing header: the avatar fades and the name moves down into the bar as it shrinks. */
function ProfileHeader({
  specialistId,
  profile,
}: {
  specialistId: number;
  profile: SpecialistProfileModel;
}) {
  const text = useTextTheme();
  // Rebuilt only when the profile or the text theme changes; anything else the builder comes to
  // read from this component must be added to the dependencies, or the title would show old
  // values.
  const titleBuilder = useCallback(
    (params: Params) => {
      // Clamped because it serves as an opacity and as the switch for the avatar: 1.2 becomes 1, a
      // full avatar, while -0.1 becomes 0, which removes the avatar and puts the name at the
      // bottom. The font size is taken from the params themselves, between 16 and 24, not from
      // this clamped number.
      const t = Math.min(1, Math.max(0, Params.t(params)));
      return (
        <View style={[styles.titleBlock, { justifyContent: t > 0 ? 'center' : 'flex-end' }]}>
          {t > 0 ? (
            <View style={{ opacity: t }} testID="order-specialist-profile-avatar">
              <ProfileAvatar.fromSize
                avatar={profile.avatar}
                name={profile.name}
                familyName={profile.familyName}
                size={90}
                borderRadius={20}
                role="specialist"
              />
            </View>
          ) : null}
          <AppText
            testID="order-specialist-profile-title"
            style={[text.titleLarge, { fontSize: Params.lerp(params, 16, 24) }]}
            numberOfLines={1}
          >
            {shownText(profile.name ?? '')}
          </AppText>
        </View>
      );
    },
    [profile, text],
  );
  return (
    <AppHeader
      title={shownText(profile.name ?? '')}
      titleBuilder={titleBuilder}
      expandedHeight={expandedHeight}
      trailing={<TranslateSpecialistInfoButton specialistId={specialistId} />}
    />
  );
}

function Languages({ profile }: { profile: SpecialistProfileModel }) {
  const catalogue = useVeltoraLocalization();
  return (
    <View style={styles.languages}>
      <AppText style={styles.centred}>{catalogue.profileLanguages}</AppText>
      <View style={styles.flags}>
        <LanguageFlags languages={profile.languages} />
      </View>
    </View>
  );
}

function ProfileTabs({
  tab,
  onTabChanged,
}: {
  tab: ProfileTab;
  onTabChanged: (tab: ProfileTab) => void;
}) {
  const catalogue = useVeltoraLocalization();
  // Must stay in the order of profileTabs. The second label gets index 1, which reads back as
  // 'reviews'; with the labels swapped, each button would open the other tab.
  const labels = [catalogue.specialistProfileAboutTab, catalogue.specialistProfileReviewsTab];
  return (
    <TabSwitcher
      testID="order-specialist-profile-tabs"
      tabs={labels.map((label, index) => (
        <TabButton
          key={index}
          index={index}
          selectedIndex={profileTabs.indexOf(tab)}
          label={upperCase(label)}
          onTap={() => onTabChanged(profileTabs[index])}
          testID={`order-specialist-profile-tab-${profileTabs[index]}`}
        />
      ))}
    />
  );
}

function ReviewsList({
  specialistId,
  header,
  footer,
  onScroll,
}: {
  specialistId: number;
  header: ReactNode;
  footer: ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // Watched here and not in the parent, so this screen starts watching the reviews only when their
  // tab is shown.
  const paginator = useWatch(reviewsAboutSpecialistPaginatorProvider(specialistId));
  // Scroll events render the parent again and again; memoising on the id hands the list the same
  // builder through all of them.
  const renderPage = useCallback(
    (page: ReviewsPage) => (
      <View style={styles.reviews}>
        <ReviewsAboutSpecialistPage page={page} specialistId={specialistId} />
      </View>
    ),
    [specialistId],
  );
  // Header and footer go inside the list so that they scroll along with the reviews. The fragments
  // turn them into elements, since a ReactNode may also be a string or null.
  return (
    <PaginatedList
      testID="order-specialist-profile-reviews"
      style={styles.fill}
      paginator={paginator}
      builder={renderPage}
      emptyBuilder={ReviewsAboutSpecialistEmpty}
      ListHeaderComponent={<>{header}</>}
      ListFooterComponent={<>{footer}</>}
      scrollEventThrottle={16}
      onScroll={onScroll}
    />
  );
}

/**
 * The role's action: a specialist closes the preview of the own profile; a customer suggests an
 * order to this specialist, leaving the profile for the home page first.
 */
function RoleFooter({ role, specialistId }: { role: UserRole; specialistId: number }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // Every hook stands above this branch, so their order is the same for both outcomes. Any role
  // other than 'specialist' gets the button that suggests an order.
  if (role === 'specialist') {
    return (
      <AppFooter>
        <ClosePreviewButton label={upperCase(catalogue.profileSpecialistExitPreviewTextButton)} />
      </AppFooter>
    );
  }
  // The offer is asked from here: the stack is replaced only once the editor opens, and a failed
  // load leaves the customer on this profile with the error popup.
  const suggestOrder = () => {
    // The press handler does not wait for the promise, so the catch is what keeps a rejection from
    // going unhandled.
    CreateIndividualOrderPopup.show({ popup, catalogue, container }, buttonKey, specialistId).catch(
      (error: unknown) => popup.showError(error),
    );
  };
  // The wrapper exists to carry the ref paired with the key given to the popup. Without
  // collapsable set to false, Android may flatten such a layout-only view away and leave the ref
  // no native view to measure.
  return (
    <AppFooter>
      <View ref={buttonRef} collapsable={false}>
        <RaisedButton testID="order-specialist-profile-action" onPress={suggestOrder}>
          {upperCase(catalogue.suggestOrder)}
        </RaisedButton>
      </View>
    </AppFooter>
  );
}

/** Pops the preview like a back press; outside a navigator (a lone test render) it does nothing. */
function ClosePreviewButton({ label }: { label: string }) {
  // Only the context is read here; usePageBack is a hook and cannot be called conditionally, so it
  // lives in a component of its own that is mounted only when there is a dispatcher.
  const dispatcher = useContext(BackDispatcherContext);
  return dispatcher === null ? (
    <RaisedButton testID="order-specialist-profile-action">{label}</RaisedButton>
  ) : (
    <RoutedClosePreviewButton label={label} />
  );
}

function RoutedClosePreviewButton({ label }: { label: string }) {
  const { goBack } = usePageBack();
  // The arrow function drops the press event, so goBack is called without arguments.
  return (
    <RaisedButton testID="order-specialist-profile-action" onPress={() => goBack()}>
      {label}
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: side },
  error: { alignSelf: 'stretch', gap: 16 },
  header: { position: 'absolute', left: 0, top: 0, right: 0 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingHorizontal: side, gap: 16 },
  gap: { gap: 16 },
  hidden: { display: 'none' },
  languages: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  flags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 5 },
  titleBlock: { flex: 1, alignItems: 'center', gap: 8 },
  reviews: { paddingHorizontal: side },
});
