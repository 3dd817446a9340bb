import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useSetProviderState } from '@/platform/state/react';
import { orderBannerAppState } from '@/src/advertising/view/order_ads/order-banner-services';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppText } from '@/src/widgets/app-text';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { ListItem } from '@/src/widgets/list-item';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { AdsSelectTypeTexts as T } from './ads-select-type-texts';

export type AdsSelectTypeSheetProps = Readonly<{
  category: ServiceCategoryModel;
  types: readonly ServiceTypeModel[];
}>;

const sameType = (a: ServiceTypeModel, b: ServiceTypeModel | null | undefined) => a.id === b?.id;

/**
 * The question of the service type when an order banner offers several: OFFER starts the order
 * in the chosen type once one is chosen.
 */
export function AdsSelectTypeSheet({ category, types }: AdsSelectTypeSheetProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const setAppState = useSetProviderState(appStateProvider);
  const [chosen, setChosen] = useState<ServiceTypeModel | null>(null);
  const onOffer = () => {
    if (chosen === null) return;
    // The sheet goes first, so that a refusal's popup stays in view.
    popup.closeAll();
    guard(() => setAppState(orderBannerAppState(category, chosen, [])));
  };
  return (
    <CustomBottomSheetScaffold
      title={<AppText>{localizedText(t, T.title)}</AppText>}
      content={
        <View>
          {types.map((type) => (
            <ListItem
              key={type.id}
              testID={`ads-select-type-${type.id}`}
              title={<AppText numberOfLines={20}>{type.name}</AppText>}
              multiline
              trailing={
                <CustomRadio<ServiceTypeModel>
                  value={type}
                  groupValue={chosen}
                  equals={sameType}
                  onChanged={setChosen}
                />
              }
              onTap={() => setChosen(type)}
            />
          ))}
        </View>
      }
      actions={
        <View style={styles.actions}>
          <OutlinedButton containerStyle={styles.action} onPress={() => popup.close()}>
            {upperCase(localizedText(t, T.cancel))}
          </OutlinedButton>
          <RaisedButton
            testID="ads-select-type-offer"
            containerStyle={styles.action}
            onPress={chosen === null ? null : onOffer}
          >
            {upperCase(localizedText(t, T.offer))}
          </RaisedButton>
        </View>
      }
    />
  );
}

/** Shows the sheet for the category and its types; completes when the sheet is closed. */
AdsSelectTypeSheet.show = (
  popup: PopupScopeState,
  category: ServiceCategoryModel,
  types: readonly ServiceTypeModel[],
): Promise<unknown> =>
  popup.showPopup(() => <AdsSelectTypeSheet category={category} types={types} />);

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 16 },
  action: { flex: 1 },
});
