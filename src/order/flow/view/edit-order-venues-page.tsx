/*
 * Lets the user tick any of the venue options on a general filter screen and turns the ticks into
 * three booleans for the caller. The three nullable initial flags are first gathered into a set,
 * from which the screen's starting selection is filtered once the options are there. On submit the
 * path runs the other way, from the chosen values back to flags.
 */
import type { ReactNode } from 'react';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { FilterScreen } from '@/src/filter/filter-screen';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { VenueOption } from '@/src/order/flow/venue-option';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { venueOptionLabels, VenueTexts } from '@/src/order/flow/view/venue-texts';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

export type EditOrderVenuesPageProps = Readonly<{
  /**
   * The flags are positional and all of one type, so the compiler cannot catch a swapped pair: the
   * order is remote, my address, specialist's address.
   */
  onApplied: (
    isRemote: boolean,
    isMyAddress: boolean,
    isSpecialistAddress: boolean,
  ) => PromiseLike<unknown>;
  applyButtonText: string;
  optionsFuture: PromiseLike<readonly VenueOption[]>;
  isRequired: boolean;
  initialIsRemote?: boolean | null;
  initialIsMyAddress?: boolean | null;
  initialIsSpecialistAddress?: boolean | null;
  progress?: CreationProgressState | null;
  trailing?: ReactNode;
}>;

/** The venues chosen all at once, as the first page of the step-by-step walk. */
export function EditOrderVenuesPage(props: EditOrderVenuesPageProps) {
  const catalogue = useVeltoraLocalization();
  // Only a flag that is exactly true preselects its option; false, null and undefined all leave it
  // unticked. With remote true and the other two null, the set holds just 'remote'.
  const initial = new Set<VenueOption>(
    VenueOption.values.filter(
      (option) =>
        ({
          remote: props.initialIsRemote,
          myAddress: props.initialIsMyAddress,
          specialistAddress: props.initialIsSpecialistAddress,
        })[option] === true,
    ),
  );
  return (
    <FilterScreen<VenueOption>
      typeName="VenueOption"
      header={
        <StaticAppHeader
          title={localizedText(catalogue, VenueTexts.title)}
          trailing={props.trailing}
          bottom={StepProgressRows(props.progress)}
        />
      }
      options={props.optionsFuture}
      keyOf={(option) => option}
      itemBuilder={(option) => localizedText(catalogue, venueOptionLabels[option])}
      initialSelection={(options) => options.filter((option) => initial.has(option))}
      buttonText={props.applyButtonText}
      customLabel={catalogue.ownVersionLabel}
      customHint=""
      onSubmit={(value) => {
        // A value of any other variant than 'predicated' counts as no choice and reports three
        // times false. Ticking remote and specialistAddress gives true, false, true.
        const chosen = new Set(value.runtimeType === 'predicated' ? value.values : []);
        return props.onApplied(
          chosen.has('remote'),
          chosen.has('myAddress'),
          chosen.has('specialistAddress'),
        );
      }}
      isCustomizable={false}
      isMultiple
      isRequired={props.isRequired}
      submitOnTap={false}
      allowBoth={false}
      showAds
    />
  );
}
