import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PaginatedList } from '@/paginator/paginated-list';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { useContainer, useWatch } from '@/platform/state/react';
import type { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { reviewTranslationProvider } from '@/src/order/domain/review-translation-provider';
import { LanguageFlags } from '@/src/order/view/order_details/language-flags';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { EmptyPage } from '@/src/widgets/empty-page';
import { LinkButton } from '@/src/widgets/link-button';
import { Surface } from '@/src/widgets/surface';
import { shownText } from '@/src/widgets/typed-text';

import { reviewsCustomerPaginatorProvider } from './controller/reviews-customer-paginator';

type ReviewsPage = CursorPaginationResponse<ReviewAboutSpecialistModel>;

const renderPage = (page: ReviewsPage) => (
  <View style={styles.page}>
    {page.items.map((review) => (
      <ReviewCustomer key={review.id} review={review} />
    ))}
  </View>
);

function NothingFound() {
  const catalogue = useVeltoraLocalization();
  return <EmptyPage icon={<AppIcons codePoint={0xe810} />} text={catalogue.reviewsEmpty} />;
}

const emptyBuilder = () => <NothingFound />;

/**
 * What specialists wrote about one customer, page by page under the customer's avatar, name,
 * counts and languages; each review can be shown translated.
 */
export function ReviewsAboutCustomerView({ customer }: { customer: ProfileModel }) {
  const s = useColorScheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  const paginator = useWatch(reviewsCustomerPaginatorProvider(customer.id));
  return (
    <View style={[styles.fill, { backgroundColor: s.background }]} testID="reviews-about-customer">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AutoBackButton />
        <AppText style={[text.headlineSmall, styles.barTitle]} numberOfLines={1}>
          {ProfileModel.fullName(customer)}
        </AppText>
      </View>
      <PaginatedList
        testID="reviews-about-customer-list"
        paginator={paginator}
        builder={renderPage}
        emptyBuilder={emptyBuilder}
        ListHeaderComponent={<CustomerSummary customer={customer} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function CustomerSummary({ customer }: { customer: ProfileModel }) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  return (
    <View style={styles.summary} testID="reviews-about-customer-summary">
      <ProfileAvatar.fromSize
        avatar={customer.avatar}
        name={customer.name}
        familyName={null}
        size={90}
        role="customer"
      />
      <AppText style={[text.titleLarge, styles.centred]}>{ProfileModel.fullName(customer)}</AppText>
      <View style={styles.row}>
        <AppText>{catalogue.profileSpecialistCountDeals(customer.dealsCount)}</AppText>
        <AppText>{catalogue.profileSpecialistCountReviews(customer.reviewsCount)}</AppText>
      </View>
      <AppText style={text.labelMedium}>{catalogue.profileDataLanguageTitle}</AppText>
      <LanguageFlags languages={ProfileModel.filterCountry(customer)} />
    </View>
  );
}

/** One review: the translate link, the reviewer, the text (translated once asked) and the date. */
function ReviewCustomer({ review }: { review: ReviewAboutSpecialistModel }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const text = useTextTheme();
  const translation = useWatch(reviewTranslationProvider(review.id)).value;
  const shown = translation?.runtimeType === 'translated' ? translation.text : review.text;
  return (
    <Surface outlined testID={`customer-review-${review.id}`}>
      <View style={styles.translate}>
        <LinkButton
          testID="customer-review-translate"
          text={catalogue.reviewTranslateButton}
          onPressed={() =>
            container.read(reviewTranslationProvider(review.id).notifier).showTranslated()
          }
        />
      </View>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 8 },
  barTitle: { flex: 1, textAlign: 'center', marginRight: 48 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  summary: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  page: { gap: 16, marginBottom: 16 },
  translate: { flexDirection: 'row', justifyContent: 'flex-end' },
  column: { gap: 8 },
  date: { alignSelf: 'flex-end' },
});
