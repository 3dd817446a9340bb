/*
 * Lays out the body of an order as a column of blocks: reviews, the other party's card, general
 * information, service, optional details and concluded deals. The tab watches the reader's role
 * once and hands it to the review and party blocks, which choose what to show by it. The line
 * helpers turn the order into plain strings, and this code only places them. Optional blocks carry
 * their own divider, so one that is left out leaves no stray line behind.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrderActionsDialog } from '@/src/order/view/dialogs/order-actions-dialog';
import {
  CustomerOwnReview,
  ReviewAboutSpecialist,
  SpecialistOwnReview,
} from '@/src/order/view/order-review-blocks';
import { usePopupScope } from '@/src/popup/popup-scope';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { placeholderProfileFor } from '@/src/profile/domain/placeholder-profiles';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfilePreview } from '@/src/profile/view/profile_preview/profile-preview';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

import { ChildOrderView } from './child-order-view';
import { LanguageFlags } from './language-flags';
import { Description } from './order-description';
import { filterAnswerBlocks, serviceLines, venueLines } from './order-details-lines';
import { OrderDetailsTexts as T } from './order-details-texts';
import { OrderGeneralInfo } from './order-general-info';
import { useOpenSpecialistProfile } from './use-open-specialist-profile';

const Spacer = () => <View style={styles.spacer} />;

/**
 * The outline colour is optional in the scheme; the background's contrast colour replaces it when
 * it is missing.
 */
function Divider() {
  const s = useColorScheme();
  return (
    <View style={styles.dividerBox}>
      <View style={[styles.divider, { backgroundColor: s.outline ?? s.onBackground }]} />
    </View>
  );
}

/**
 * The index serves as key because two lines may hold the same text, for example a sub-type named
 * like its service type.
 */
function Lines({ lines, testID }: { lines: readonly string[]; testID?: string }) {
  return (
    <View testID={testID}>
      {lines.map((line, index) => (
        <AppText key={index}>{shownText(line)}</AppText>
      ))}
    </View>
  );
}

/** The details tab: reviews, the other party, general information, the service and answers, deals. */
export function OrderDetailsTab({ order }: { order: OrderModel }) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  const role = useWatch(userRoleProvider);
  // Accepts only entries of the texts table, so a misspelt name fails to compile.
  const t = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  // The "my address" text has its own key in the catalogue; the other three come from the screen's
  // table.
  const venues = venueLines(order, {
    remotely: t(T.remotely),
    atMyAddress: catalogue.byMyAddress,
    atSpecialistAddress: t(T.atSpecialistAddress),
    withinRadius: t(T.withinRadius),
  });
  // The price and the comment are left out on null, the venues, answers and deals on an empty
  // list. The service block is unconditional because serviceLines returns at least the head line.
  return (
    <View style={styles.tab} testID="order-details-tab">
      <OrderReviews order={order} role={role} />
      <OtherParty order={order} role={role} />
      <Spacer />
      <OrderGeneralInfo order={order} />
      <Spacer />
      <Description
        testID="order-service"
        label={t(T.serviceWork)}
        value={<Lines lines={serviceLines(order)} />}
      />
      {order.price === null ? null : (
        <>
          <Divider />
          <Description
            testID="order-price"
            label={t(T.desiredPrice)}
            value={<AppText>{shownText(order.price)}</AppText>}
          />
        </>
      )}
      {order.description === null ? null : (
        <>
          <Divider />
          <Description
            testID="order-comment"
            label={t(T.comment)}
            value={<AppText>{order.description}</AppText>}
          />
        </>
      )}
      {venues.length === 0 ? null : (
        <>
          <Divider />
          <Description
            testID="order-venues"
            label={t(T.where)}
            value={<Lines lines={venues} testID="order-venue-lines" />}
          />
        </>
      )}
      {filterAnswerBlocks(order).map((block) => (
        <Fragment key={block.key}>
          <Divider />
          <Description
            testID="order-filter-answer"
            label={shownText(block.label)}
            value={<AppText>{shownText(block.value)}</AppText>}
          />
        </Fragment>
      ))}
      {order.children.length === 0 ? null : (
        <View style={styles.deals} testID="order-concluded-deals">
          <AppText style={text.headlineLarge}>{t(T.concludedDeals)}</AppText>
          {order.children.map((child) => (
            <ChildOrderView key={child.id} parent={order} childId={child.id} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The reviews on the order that the reader may see: the customer's own; for the executing
 * specialist, their own review and the customer's review of them.
 */
function OrderReviews({ order, role }: { order: OrderModel; role: UserRole }) {
  // These hooks run for both roles, ahead of the branching, to keep their order fixed; the
  // profile's id matters only to the specialist's branch.
  const profile = useWatch(profileProvider);
  const popup = usePopupScope();
  // One handler serves both own-review blocks, as a reader gets at most one of them.
  const onEdit = () => OrderActionsDialog.openReviewDialog(popup, order);
  // Collected in a list first so that the spacing below can be added per block; with no blocks the
  // component takes up no room.
  const blocks: ReactNode[] = [];
  if (role === 'customer') {
    // A review is named after its subject: the one about the executor was written by the customer,
    // so here it is the reader's own.
    if (order.reviewAboutExecutor !== null) {
      blocks.push(
        <CustomerOwnReview key="own" review={order.reviewAboutExecutor} onEdit={onEdit} />,
      );
    }
  } else if (order.executor !== null && order.executor.id === profile.id) {
    // For the executor the names turn round: the review about the customer is their own, and the
    // one about the executor is what the customer wrote.
    if (order.reviewAboutCustomer !== null) {
      blocks.push(
        <SpecialistOwnReview
          key="own"
          profile={order.executor}
          review={order.reviewAboutCustomer}
          onEdit={onEdit}
        />,
      );
    }
    // The customer's review needs the customer as its author; an order without one leaves it out.
    if (order.reviewAboutExecutor !== null && order.customer !== null) {
      blocks.push(
        <ReviewAboutSpecialist
          key="about"
          profile={order.customer}
          review={order.reviewAboutExecutor}
        />,
      );
    }
  }
  // Each block brings its spacer along, so two reviews give two gaps and none gives no gap.
  return (
    <>
      {blocks.map((block, index) => (
        <Fragment key={index}>
          {block}
          <Spacer />
        </Fragment>
      ))}
    </>
  );
}

/** The executor's card for the customer; the customer's card for a specialist. */
function OtherParty({ order, role }: { order: OrderModel; role: UserRole }) {
  // Before an executor is chosen the customer has no other party, so no card is drawn; the
  // specialist's side draws a card in either case.
  if (role === 'customer') {
    return order.executor === null ? null : <ExecutorCard executor={order.executor} />;
  }
  return <CustomerCard order={order} />;
}

/**
 * A component of its own, so that its hook runs only when there is an executor to show.
 */
function ExecutorCard({ executor }: { executor: SpecialistProfileModel }) {
  const openProfile = useOpenSpecialistProfile();
  // Contacts take the subtitle when there are any; otherwise the executor's own description does,
  // or empty text when that is null too.
  const contacts = ProfileModel.contacts(executor);
  return (
    <ProfilePreview
      testID="order-executor"
      profile={executor}
      style="filled"
      middleBuilder={ProfilePreview.defaultMiddleBuilder}
      subtitle={contacts.length === 0 ? (executor.aboutMe ?? '') : <Lines lines={contacts} />}
      onTap={() => openProfile(executor.id)}
    />
  );
}

/**
 * The customer's card on the specialist's side: languages and contacts. An order that comes
 * without its customer shows a nameless card with the placeholder avatar and no reviews link.
 */
function CustomerCard({ order }: { order: OrderModel }) {
  const customer = order.customer;
  // The check narrows the type as well: everything below may use the customer without further null
  // handling.
  if (customer === null) {
    return (
      <ProfilePreview
        testID="order-customer-missing"
        profile={placeholderProfileFor('customer')}
        style="filled"
        showFullName
      />
    );
  }
  // Unlike the executor's card, this one gets no tap handler and shows the full name.
  return (
    <ProfilePreview
      testID="order-customer"
      profile={customer}
      style="filled"
      showFullName
      middleBuilder={ProfilePreview.defaultMiddleBuilder}
      subtitle={
        <View>
          <LanguageFlags languages={ProfileModel.filterCountry(customer)} />
          <Lines lines={ProfileModel.contacts(customer)} />
        </View>
      }
    />
  );
}

/**
 * The divider is a hairline centred in a box 32 high, which leaves about 16 above and below it,
 * the same as one spacer.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'stretch' },
  spacer: { height: 16 },
  dividerBox: { height: 32, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  deals: { marginTop: 16 },
});
