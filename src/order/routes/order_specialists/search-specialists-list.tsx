/*
 * Draws specialists as cards, each with a shortened profile and a button to choose the specialist
 * or cancel the choice. The list holds no selection: the caller passes in the chosen specialists
 * and gets every press back through a callback, so a button changes only once the caller supplies
 * a new `selected`. Long content is cut per card, with surplus languages reduced to a number and
 * surplus services folded away. Whether those services are open is the only state kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfilePreview } from '@/src/profile/view/profile_preview/profile-preview';
import type { Color } from '@/src/theme/color';
import { Insets } from '@/src/theme/insets';
import { useCustomColors, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { CrossFade } from '@/src/widgets/cross-fade';
import { NetworkSvg } from '@/src/widgets/network-svg';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { Reveal } from '@/src/widgets/reveal';
import { Surface } from '@/src/widgets/surface';

import { OrderSpecialistsTexts as T } from './order-specialists-texts';

type OnSpecialist = (specialist: SpecialistProfileModel) => void;

export type SearchSpecialistsListProps = Readonly<{
  /**
   * Ids must be unique within the list, as they serve as React keys and in the cards' test ids.
   */
  specialists: readonly SpecialistProfileModel[];
  /** The chosen specialists: a card whose specialist (by id) is among them offers "Cancel". */
  selected: readonly SpecialistProfileModel[];
  /**
   * Called for a tap on the card itself. Like the two callbacks below, it receives the whole
   * specialist, not just an id.
   */
  onOpen: OnSpecialist;
  onAdd: OnSpecialist;
  onRemove: OnSpecialist;
}>;

/** A column of specialist cards, in the given order, for one page of results or the basket. */
export function SearchSpecialistsList({
  specialists,
  selected,
  onOpen,
  onAdd,
  onRemove,
}: SearchSpecialistsListProps) {
  // Collecting the ids once spares each card a search through `selected`. It also matches
  // specialists that are equal by id but are different objects.
  const chosen = new Set(selected.map((specialist) => specialist.id));
  // Every card but the last has a margin below it, so of three cards the first two do and the
  // column ends without extra space.
  return (
    <View style={styles.column}>
      {specialists.map((specialist, index) => (
        <View
          key={specialist.id}
          style={index < specialists.length - 1 ? styles.spaced : undefined}
        >
          <SpecialistPreview
            specialist={specialist}
            isSelected={chosen.has(specialist.id)}
            onOpen={() => onOpen(specialist)}
            onAdd={() => onAdd(specialist)}
            onRemove={() => onRemove(specialist)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * With five languages the card shows three flags and "+2"; with exactly three it shows no number.
 */
const shownLanguages = 3;
/**
 * With five services the first three are listed and the other two go to `MoreServices`, which is
 * not rendered for three or fewer.
 */
const shownServices = 3;

/**
 * One specialist's card: the profile preview, up to three language flags, up to three services
 * with the rest folded away, the documents line and the choose or unchoose button. A tap on the
 * card outside its buttons opens the profile.
 */
function SpecialistPreview({
  specialist,
  isSelected,
  onOpen,
  onAdd,
  onRemove,
}: {
  specialist: SpecialistProfileModel;
  isSelected: boolean;
  onOpen: () => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  // Two sources of text are used below: labels from `OrderSpecialistsTexts` go through
  // `localizedText`, while the count of folded services is a method of `t`.
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const custom = useCustomColors();
  // The cast is for the type checker alone and changes nothing at run time.
  const muted = x.labelMedium.color as Color;
  const languages = specialist.languages;
  const services = specialist.services;
  // The innermost touch handler wins in React Native, so pressing a button inside the card does
  // not also open the profile. Sections with no data are left out whole, label included, and the
  // documents line needs an explicit `true`, so a missing value hides it just as `false` does.
  // `childKey` changes with the selection, which tells `CrossFade` that one button has replaced
  // the other.
  return (
    <Pressable
      testID={`specialist-card-${specialist.id}`}
      accessibilityRole="button"
      onPress={onOpen}
    >
      <Surface padding={cardPadding}>
        <ProfilePreview profile={specialist} style="transparent" padding={Insets.zero} />
        {languages.length === 0 ? null : (
          <>
            <AppText style={[styles.small, styles.languagesLabel]}>
              {localizedText(t, T.communicationLanguages)}
            </AppText>
            <View style={styles.flags}>
              {languages.slice(0, shownLanguages).map((language) => (
                <NetworkSvg
                  key={language.id}
                  testID={`specialist-card-flag-${language.id}`}
                  url={language.flag.originalUrl}
                  width={15}
                  height={11}
                />
              ))}
              {languages.length > shownLanguages ? (
                <AppText style={[styles.small, styles.tight, { color: muted }]}>
                  {`+${languages.length - shownLanguages}`}
                </AppText>
              ) : null}
            </View>
          </>
        )}
        {services.length === 0 ? null : (
          <View style={styles.section}>
            <ServiceNames services={services.slice(0, shownServices)} />
            {services.length > shownServices ? (
              <MoreServices services={services.slice(shownServices)} />
            ) : null}
          </View>
        )}
        {specialist.documentsIsVerified === true ? (
          <View style={[styles.section, styles.documents]}>
            <AppIcons codePoint={59399} size={20} color={custom.success} />
            <AppText style={[x.bodySmall, styles.documentsText, { color: muted }]}>
              {localizedText(t, T.documentsChecked)}
            </AppText>
          </View>
        ) : null}
        <CrossFade childKey={isSelected ? 'cancel' : 'suggest'} style={styles.section}>
          {isSelected ? (
            <OutlinedButton onPress={onRemove}>
              {upperCase(localizedText(t, T.cancel))}
            </OutlinedButton>
          ) : (
            <RaisedButton onPress={onAdd}>
              {upperCase(localizedText(t, T.suggestOrder))}
            </RaisedButton>
          )}
        </CrossFade>
      </Surface>
    </Pressable>
  );
}

/**
 * Returns the names without a wrapper, so the surrounding view decides their layout, both in the
 * open section and in the folded one.
 */
function ServiceNames({ services }: { services: readonly PriceListModel[] }) {
  return services.map((service) => (
    <AppText key={service.id} style={styles.service}>
      {PriceListModel.name(service)}
    </AppText>
  ));
}

/** The services past the third, behind an underlined count that opens them below it. */
function MoreServices({ services }: { services: readonly PriceListModel[] }) {
  const t = useVeltoraLocalization();
  // Each card opens and closes separately and starts folded. The list keys its cards by specialist
  // id, so an open section stays with its specialist if the order of the cards changes.
  const [open, setOpen] = useState(false);
  // The count covers just the services passed in, so a specialist with five shows a count for two.
  // It stays in place when opened, and pressing it again folds the names away.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
      >
        <AppText style={[styles.small, styles.underlined]}>
          {t.specialistShortServicesCount(services.length)}
        </AppText>
      </Pressable>
      <Reveal expanded={open} testID="specialist-card-more-services">
        <View style={styles.more}>
          <ServiceNames services={services} />
        </View>
      </Reveal>
    </View>
  );
}

/**
 * Stands below the components that use it, which works because they read it when they render,
 * after the whole module has been evaluated.
 */
const cardPadding = Insets.all(16);

/**
 * `section` puts its spacing above a block, so an omitted block leaves no gap behind. The flags
 * and the documents line may wrap, which keeps them inside a narrow card.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 24 },
  spaced: { marginBottom: 24 },
  small: { fontSize: 12 },
  tight: { lineHeight: 12 },
  languagesLabel: { marginTop: 11, marginBottom: 5 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5 },
  section: { marginTop: 16 },
  service: { marginBottom: 8 },
  more: { alignItems: 'flex-start', paddingTop: 8 },
  underlined: { textDecorationLine: 'underline' },
  documents: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  documentsText: { lineHeight: 12, letterSpacing: -0.8 },
});
