/*
 * Shows the specialists chosen for an order and lets the reader drop them, clear them all or
 * submit the choice. The page keeps no state: it reads the list from the controller, sends every
 * change back to it and depends on the controller hook to draw the result. Opening a specialist is
 * left to the caller, which receives just the id.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OrderSpecialistsController } from '@/src/order/flow/specialists/order-specialists-controller';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

import { OrderSpecialistsTexts as T } from './order-specialists-texts';
import { SearchSpecialistsList } from './search-specialists-list';
import { SpecialistsFooter } from './specialists-footer';
import { useControllerRebuild } from './use-controller-rebuild';

export type OrderSpecialistsBasketPageProps = Readonly<{
  controller: OrderSpecialistsController;
  onSpecialistOpened: (specialistId: number) => void;
  applyButtonText: string;
  trailing?: ReactNode;
}>;

/** The chosen specialists, each card offering "Cancel"; the footer while anyone is chosen. */
export function OrderSpecialistsBasketPage(props: OrderSpecialistsBasketPageProps) {
  const { controller, onSpecialistOpened } = props;
  // The list below is a plain read of the controller, not a watched provider, so redrawing after a
  // change rests on this hook.
  useControllerRebuild(controller);
  const t = useVeltoraLocalization();
  // Passed to the list both as the specialists to show and as the selected ones, so every card
  // here counts as chosen. Once the list is empty the footer goes too, and with it the submit
  // button.
  const chosen = controller.specialists;
  // Keeps the same function between renders for as long as the caller's callback stays the same.
  const onOpen = useCallback(
    (specialist: SpecialistProfileModel) => onSpecialistOpened(specialist.id),
    [onSpecialistOpened],
  );
  return (
    <View style={styles.fill} testID="order-specialists-basket-page">
      <StaticAppHeader
        title={localizedText(t, T.selectedSpecialists)}
        trailing={props.trailing}
        bottom={[<AppSubtitle key="subtitle">{''}</AppSubtitle>]}
      />
      <ScrollView style={styles.fill}>
        <SearchSpecialistsList
          specialists={chosen}
          selected={chosen}
          onOpen={onOpen}
          onAdd={(specialist) => controller.onSpecialistAdded(specialist)}
          onRemove={(specialist) => controller.onSpecialistRemoved(specialist)}
        />
        <View style={styles.end} />
      </ScrollView>
      {chosen.length === 0 ? null : (
        <SpecialistsFooter
          specialists={chosen}
          onClear={() => controller.onSpecialistsCleared()}
          onApply={() => controller.onSubmitPressed()}
          applyButtonText={props.applyButtonText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, end: { height: 16 } });
