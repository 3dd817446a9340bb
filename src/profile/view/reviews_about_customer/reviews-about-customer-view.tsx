/*
 * Shows a paged list of reviews with a header laid over it that shrinks as the list moves. The
 * list's scroll offset is kept in state and passed down through a scope; the header reports its
 * height back through the same scope, and the list reserves that much room at its top. Each review
 * watches its own translation by review id, so translating one leaves the others as they are.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PaginatedList } from '@/paginator/paginated-list';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { useContainer, useWatch } from '@/platform/state/react';
import { PersistentHeaderScopeProvider } from '@/sliver_persistent_header_builder/persistent-header-scope';
import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';
import type { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { reviewText } from '@/src/order/data/review-text';
import { reviewTranslationProvider } from '@/src/order/domain/review-translation-provider';
import { LanguageFlags } from '@/src/order/view/order_details/language-flags';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppHeader } from '@/src/widgets/app-header';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { EmptyPage } from '@/src/widgets/empty-page';
import { LinkButton } from '@/src/widgets/link-button';
import { StretchableAppTitle } from '@/src/widgets/stretchable-app-title';
import { Surface } from '@/src/widgets/surface';
import { shownText } from '@/src/widgets/typed-text';

import { reviewsCustomerPaginatorProvider } from './controller/reviews-customer-paginator';

type ReviewsPage = CursorPaginationResponse<ReviewAboutSpecialistModel>;

/**
 * Stands outside the component, so the list gets the same function on each render, although the
 * view renders again with every scroll offset.
 */
const renderPage = (page: ReviewsPage) => (
  <View style={styles.page}>
    {page.items.map((review) => (
      <ReviewCustomer key={review.id} review={review} />
    ))}
  </View>
);

/**
 * A component of its own because the text comes from a hook, which could not be called from a
 * plain builder function.
 */
function NothingFound() {
  const catalogue = useVeltoraLocalization();
  return <EmptyPage icon={<AppIcons codePoint={0xe810} />} text={catalogue.reviewsEmpty} />;
}

const emptyBuilder = () => <NothingFound />;

// The header's height when expanded; collapsed it is the bar alone.
const expandedHeight = 252;
/**
 * Full heights of the avatar box and of the block with counts and languages. Both are multiplied
 * by the header's progress, so halfway they take 45 and 32, and the name gets the height they give
 * up.
 */
const AVATAR = 90;
const COUNTS = 64;

/**
 * What specialists wrote about one customer, page by page under a collapsing header: the
 * customer's avatar, name, counts and languages, which shrink and fade as the list scrolls until
 * the name alone stays in the bar. Each review can be shown translated.
 */
export function ReviewsAboutCustomerView({ customer }: { customer: ProfileModel }) {
  const s = useColorScheme();
  // Keyed by the customer's id, so another customer gets another paginator, and the view renders
  // again when this one changes.
  const paginator = useWatch(reviewsCustomerPaginatorProvider(customer.id));
  const [scrollOffset, setScrollOffset] = useState(0);
  // Zero until the header reports its height, so at first the list's top spacer is only the 16 of
  // padding.
  const [headerExtent, setHeaderExtent] = useState(0);
  // Kept stable so that the scope below changes with the offset alone and not on every render.
  const reserveHeader = useCallback((extent: number) => setHeaderExtent(extent), []);
  const scope = useMemo(() => ({ scrollOffset, reserveHeader }), [scrollOffset, reserveHeader]);
  // The offset can be negative while an iOS list bounces at its top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollOffset(event.nativeEvent.contentOffset.y);
  // The header comes after the list and is positioned absolutely, so it is drawn over the reviews,
  // and the spacer keeps the first one clear of it: a reported height of 252 gives 268. A throttle
  // of 16 ms asks for about one scroll event per frame at 60 frames a second.
  return (
    <View style={[styles.fill, { backgroundColor: s.background }]} testID="reviews-about-customer">
      <PersistentHeaderScopeProvider value={scope}>
        <PaginatedList
          testID="reviews-about-customer-list"
          style={styles.fill}
          paginator={paginator}
          builder={renderPage}
          emptyBuilder={emptyBuilder}
          ListHeaderComponent={<View style={{ height: headerExtent + 16 }} />}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={onScroll}
        />
        <View style={styles.header}>
          <CustomerHeader customer={customer} />
        </View>
      </PersistentHeaderScopeProvider>
    </View>
  );
}

/** Expanded: avatar, name, counts and languages, centred; collapsing, all but the name fade. */
function CustomerHeader({ customer }: { customer: ProfileModel }) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  // Added as padding inside the header, so its background can reach the screen's top edge while
  // the content stays below the status bar.
  const top = useSafeAreaInsets().top;
  return (
    <AppHeader
      title={ProfileModel.fullName(customer)}
      expandedHeight={expandedHeight}
      testID="reviews-about-customer-header"
      titleBuilder={(params, title) => {
        // 1 is expanded and 0 collapsed. The clamp matters because the value is used as height,
        // scale and opacity: -0.1 would give the avatar box a height of -9.
        const t = Math.min(1, Math.max(0, Params.t(params)));
        // Scaling does not change layout, so the avatar box is shrunk separately. At 0.5 the box
        // is 45 high and the avatar, 90 in layout, is drawn at 45 from its bottom edge, which
        // fills the box exactly. Touches pass through the avatar and the counts.
        return (
          <View style={[styles.headerColumn, { paddingTop: top }]}>
            <View
              style={[styles.avatarBox, { height: AVATAR * t, opacity: t }]}
              pointerEvents="none"
              testID="reviews-about-customer-avatar"
            >
              <View style={{ transform: [{ scale: t }], transformOrigin: '50% 100%' }}>
                <ProfileAvatar.fromSize
                  avatar={customer.avatar}
                  name={customer.name}
                  familyName={null}
                  size={AVATAR}
                  role="customer"
                />
              </View>
            </View>
            <View style={styles.title}>
              <StretchableAppTitle params={params}>{title}</StretchableAppTitle>
            </View>
            <View
              style={[styles.summary, { height: COUNTS * t, opacity: t }]}
              pointerEvents="none"
              testID="reviews-about-customer-summary"
            >
              <View style={styles.row}>
                <AppText>{catalogue.profileSpecialistCountDeals(customer.dealsCount)}</AppText>
                <AppText>{catalogue.profileSpecialistCountReviews(customer.reviewsCount)}</AppText>
              </View>
              <View style={styles.row}>
                <AppText style={text.labelMedium}>{catalogue.profileDataLanguageTitle}</AppText>
                <LanguageFlags languages={ProfileModel.filterCountry(customer)} />
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

/** One review: the translate link, the reviewer, the text (translated once asked) and the date. */
function ReviewCustomer({ review }: { review: ReviewAboutSpecialistModel }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const text = useTextTheme();
  // Holds no translated text until the link has been tapped and the answer has come.
  const translation = useWatch(reviewTranslationProvider(review.id)).value;
  // Null when the review has no text to show, blank text included; the link and the text line are
  // then both left out.
  const own = reviewText(review.text);
  // A missing text wins over any translation. Otherwise the original stays in place for every
  // state but `translated`, so the card is not blank while a translation is awaited.
  const shown =
    own === null ? null : translation?.runtimeType === 'translated' ? translation.text : own;
  // The press handler reads the notifier from the container at the moment of the tap, which adds
  // no subscription. The link remains after translating. The second argument of `shownText` is
  // given for the review and not for the name, as only the review may keep its line breaks.
  return (
    <Surface outlined testID={`customer-review-${review.id}`}>
      {own === null ? null : (
        <View style={styles.translate}>
          <LinkButton
            testID="customer-review-translate"
            text={catalogue.reviewTranslateButton}
            onPressed={() =>
              container.read(reviewTranslationProvider(review.id).notifier).showTranslated()
            }
          />
        </View>
      )}
      <View style={styles.column}>
        <View style={styles.row}>
          <ProfileAvatar.fromSize
            avatar={review.reviewer.avatar}
            name={review.reviewer.name}
            familyName={null}
            size={64}
            role={review.reviewer.userRole}
          />
          <AppText style={text.headlineSmall}>{shownText(review.reviewer.name)}</AppText>
        </View>
        {shown === null ? null : <AppText>{shownText(shown, true)}</AppText>}
        <AppText style={[text.bodySmall, styles.date]}>
          {AppDateFormats.full.format(review.createdAt)}
        </AppText>
      </View>
    </Surface>
  );
}

/** The route page of the reviews about an order's customer. */
export function ReviewsAboutCustomerPage({ customer }: { customer: ProfileModel }) {
  return <ReviewsAboutCustomerView customer={customer} />;
}

/**
 * `summary` clips its rows, since its height shrinks while they keep their size. `title` takes
 * whatever height the avatar and the counts leave, so in the collapsed header the name has all the
 * room below the inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, top: 0, right: 0 },
  headerColumn: { flex: 1, alignItems: 'stretch' },
  avatarBox: { alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1 },
  summary: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden', gap: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  page: { gap: 16, marginBottom: 16 },
  translate: { flexDirection: 'row', justifyContent: 'flex-end' },
  column: { gap: 8 },
  date: { alignSelf: 'flex-end' },
});
