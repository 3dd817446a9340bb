/*
 * Draws the entry under edit as a list of rows and reports taps to its caller; the forms
 * themselves are opened elsewhere. The entry and the result of a refused save live in the
 * notifier, are read afresh on each render, and a listener forces a render when the notifier
 * reports a change. Deleting a sub type goes straight to the notifier, while Save and the openings
 * go through the props. The list is built in two parts, the rows with their dividers and the block
 * of priced sub types, then joined for the scaffold.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { PriceListError } from '@/src/price_list/domain/model/price-list-error-model';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import {
  categorySubtitle,
  filterAnswerSummary,
  indexTitle,
  placeOfMeetingSummary,
  priceListSubTypeIdOf,
  subTypeTitle,
} from '@/src/price_list/view/price-list-edit-index-summary';
import { PriceListSaveFooter } from '@/src/price_list/view/price-list-save-footer';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { shownText } from '@/src/widgets/typed-text';

const ARROW = 0xe80a;
const ADD = 0xe824;
const DELETE = 0xe80f;

export type PriceListEditIndexViewProps = Readonly<{
  notifier: PriceListEditNotifier;
  /**
   * One row is drawn per filter, in this order; the ids are matched against those a refused save
   * reports as unanswered.
   */
  filters: readonly ServiceTypeFilterModel[];
  /** Why the filters failed to load, drawn with a retry in place of their rows. */
  filtersError?: unknown;
  /**
   * The retry button is drawn with any filters error, and pressing it does nothing when this is
   * left out.
   */
  onRetryFilters?: () => void;
  onDescription: () => void;
  onAddress: () => void;
  onFilter: (filter: ServiceTypeFilterModel) => void;
  onPhotos: () => void;
  /**
   * Opens the form for one priced sub type. The id is null for a new one, and `newFlag` is passed
   * as true just when adding; a tap on an existing row leaves it out.
   */
  onSubType: (
    subTypeModel: PriceListSubTypeModel,
    priceListSubTypeId: number | null,
    serviceTypeId: number | null,
    newFlag?: boolean,
  ) => void;
  /**
   * The loader is shown for this promise; a rejection ends in the error popup and the resolved
   * value is ignored.
   */
  onSave: () => Promise<unknown>;
}>;

/** A row title with the required mark; red while a refused save found it missing. */
function RequiredField({
  title,
  error,
  testID,
}: {
  title: string;
  error: boolean;
  /**
   * Put on the title alone, since the mark beside it has the error colour in both states and would
   * say nothing about `error`.
   */
  testID: string;
}) {
  const s = useColorScheme();
  return (
    <AppText numberOfLines={1}>
      <AppText testID={testID} style={error ? { color: s.error } : undefined}>
        {title}
      </AppText>
      <AppText style={{ color: s.error }}>*</AppText>
    </AppText>
  );
}

function Divider() {
  const s = useColorScheme();
  return <View style={[styles.divider, { backgroundColor: s.outline ?? s.onBackground }]} />;
}

/**
 * The summary of the entry being edited: one row per part leading to its form, the priced sub
 * types with add and delete, the marks of a refused save, and Save.
 */
export function PriceListEditIndexView(props: PriceListEditIndexViewProps) {
  const { notifier, filters } = props;
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const x = useTextTheme();
  const popup = usePopupScope();
  // The ref goes to the Save button in the footer and the key to the loader, which is how the
  // loader finds the button's place.
  const [buttonKey, buttonRef] = useAnchorKey();
  // The entry is not held in React state, so a change to it would not redraw the view by itself.
  // Raising this counter does; its value is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Cleanup takes off the listener but does not dispose the notifier, which belongs to the caller
  // and outlives this view.
  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);

  const entry = notifier.priceList;
  const error = notifier.priceListError;
  // Ids of the required filters found without an answer; a filter row is marked when its id is
  // among them.
  const unanswered = PriceListError.filtersIds(error);
  // Null when the entry has no service type from the catalogue. It is handed on as null, so the
  // receiver of onSubType must accept that.
  const serviceTypeId = entry.serviceType?.id ?? null;
  const arrow = <AppIcons codePoint={ARROW} />;
  // Shared by the add button and by the single row that stands in for an empty list, so both open
  // the same blank form.
  const addSubType = () => props.onSubType(PriceListSubTypeModel.empty, null, serviceTypeId, true);
  // The save starts here, before the loader is asked for. The catch turns a failure into a popup
  // and keeps the rejection from going unhandled; the entry is not touched, so the user can press
  // Save again.
  const onSave = () => {
    void popup
      .showLoader(props.onSave(), () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.errorHandler());
  };

  // The fixed parts and the filters in display order. The error block and the filter rows are
  // independent of each other: rows appear beside the error if the caller still passes filters.
  // The last row exists just while there are no priced sub types; after that the block below
  // replaces it.
  const rows = [
    <ListItem
      key="description"
      testID="price-list-description-row"
      title={t.serviceDescription}
      subtitle={
        entry.description ? (
          <AppText numberOfLines={1}>{shownText(entry.description)}</AppText>
        ) : null
      }
      trailing={arrow}
      onTap={props.onDescription}
    />,
    <ListItem
      key="address"
      testID="price-list-address-row"
      title={
        <RequiredField
          testID="price-list-required-address"
          title={t.placeMeeting}
          error={error.addressMissing}
        />
      }
      subtitle={placeOfMeetingSummary(entry, t)}
      trailing={arrow}
      onTap={props.onAddress}
    />,
    ...(props.filtersError === undefined
      ? []
      : [
          <View key="filters-error" testID="price-list-filters-error">
            <ErrorSurface error={props.filtersError} />
            <RetryButton onPress={() => props.onRetryFilters?.()} />
          </View>,
        ]),
    ...filters.map((filter) => (
      <ListItem
        key={`filter-${filter.id}`}
        testID={`price-list-filter-row-${filter.id}`}
        title={
          <RequiredField
            testID={`price-list-required-filter-${filter.id}`}
            title={shownText(filter.name)}
            error={unanswered.includes(filter.id)}
          />
        }
        subtitle={filterAnswerSummary(entry, filter)}
        trailing={arrow}
        onTap={() => props.onFilter(filter)}
      />
    )),
    <ListItem
      key="photos"
      testID="price-list-photos-row"
      title={t.photoOfJobs}
      subtitle={entry.photos.length > 0 ? t.addingPhotos(entry.photos.length) : null}
      trailing={arrow}
      onTap={props.onPhotos}
    />,
    ...(entry.serviceSubTypes.length === 0
      ? [
          <ListItem
            key="sub-types"
            testID="price-list-sub-types-row"
            title={
              <RequiredField
                testID="price-list-required-sub-types"
                title={t.priceForServices}
                error={error.subTypesMissing}
              />
            }
            trailing={arrow}
            onTap={addSubType}
          />,
        ]
      : []),
  ];
  const separated = rows.flatMap((row, index) =>
    index < rows.length - 1 || entry.serviceSubTypes.length > 0
      ? [row, <Divider key={`divider-${index}`} />]
      : [row],
  );

  // The heading with its add button, then the sub types with dividers between them: three sub
  // types give one heading, 3 rows and 2 dividers. Keys and test ids use the position because a
  // catalogue sub type may have a null id. Deleting passes the sub type itself, not its position,
  // and asks for no confirmation.
  const subTypeBlock =
    entry.serviceSubTypes.length === 0
      ? []
      : [
          <View key="services-title" style={styles.servicesTitle}>
            <AppText style={[x.headlineSmall, styles.flex]}>
              {t.services}
              <AppText style={{ color: s.error }}>*</AppText>
            </AppText>
            <OpacityResponse
              testID="price-list-add-sub-type"
              accessibilityLabel={t.priceForServices}
              onTap={addSubType}
            >
              <AppIcons codePoint={ADD} color={s.primary} />
            </OpacityResponse>
          </View>,
          ...entry.serviceSubTypes.flatMap((subType, index) => [
            ...(index > 0 ? [<Divider key={`sub-divider-${index}`} />] : []),
            <ListItem
              key={`sub-${index}`}
              testID={`price-list-sub-type-${index}`}
              title={subTypeTitle(subType, t)}
              subtitle={subType.price}
              trailing={
                <OpacityResponse
                  testID={`price-list-sub-type-delete-${index}`}
                  accessibilityLabel={t.profileDataDeleteButton}
                  onTap={() => void notifier.deleteSubService(subType)}
                >
                  <AppIcons codePoint={DELETE} size={24} color={s.error} />
                </OpacityResponse>
              }
              onTap={() => props.onSubType(subType, priceListSubTypeIdOf(subType), serviceTypeId)}
            />,
          ]),
        ];

  const subtitle = categorySubtitle(entry);
  // Both parts are spread into one array, so their keys must differ across it; that is why the
  // dividers of the block use the prefix `sub-divider-` and not `divider-`.
  return (
    <AppScaffold
      testID="price-list-edit-index"
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={indexTitle(entry)}
          bottom={[<AppSubtitle key="subtitle">{subtitle}</AppSubtitle>]}
        />
      }
      slivers={[...separated, ...subTypeBlock]}
      footer={
        <PriceListSaveFooter anchorRef={buttonRef} onPress={onSave} testID="price-list-save" />
      }
    />
  );
}

/**
 * `flex` gives the heading text the free width of its row, which moves the add button to the far
 * end.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  servicesTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  flex: { flex: 1 },
});
