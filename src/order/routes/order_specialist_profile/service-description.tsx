/*
 * Renders the details of one price list service as a single column. Everything comes from the
 * service passed in, with the venue list and sub type names worked out by the profile content
 * helpers and the labels looked up in the catalogue. Optional parts, namely the experience text,
 * sub type descriptions and photos, drop out together with their headings when they are empty.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

import { OrderSpecialistProfileTexts as T } from './order-specialist-profile-texts';
import { PhotoPager } from './photo-pager';
import { serviceVenues, subTypeName } from './specialist-profile-content';

/**
 * The unfolded body of one service: its name, where it is provided, the experience text, the
 * priced sub types and the photos of works.
 */
export function ServiceDescription({ service }: { service: PriceListModel }) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  const s = useColorScheme();
  // One element reused at several places in the tree, which works because it holds no state of its
  // own.
  const divider = (
    <View style={[styles.divider, { backgroundColor: withOpacity(s.onSurface, 0.1) }]} />
  );
  // The venue kinds double as keys of the text table, so a new kind needs an entry of the same
  // name there. A service without any place gives an empty string, and its heading is still drawn.
  const venues = serviceVenues(service)
    .map((venue) => localizedText(catalogue, T[venue]))
    .join(', ');
  // Folds null into the empty string so that one comparison below hides the section for both.
  const description = service.description ?? '';
  const subTypes = service.serviceSubTypes;
  // Dividers stand between sub types, never after the last one; the photo section adds its own
  // above its heading if there were sub types. Three sub types give two dividers, or three when
  // photos follow.
  return (
    <View style={styles.column} testID={`service-description-${service.id ?? 'new'}`}>
      <AppText style={text.bodySmall}>{PriceListModel.name(service)}</AppText>
      <AppText style={text.headlineSmall}>{localizedText(catalogue, T.locationOfService)}</AppText>
      <AppText style={text.bodyMedium}>{venues}</AppText>
      {description === '' ? null : (
        <>
          <AppText style={text.headlineSmall}>{localizedText(catalogue, T.experience)}</AppText>
          <AppText style={text.bodyMedium}>{description}</AppText>
        </>
      )}
      {subTypes.map((subType, i) => (
        <Fragment key={subType.id ?? `sub-${i}`}>
          <View style={styles.priceRow}>
            <AppText style={[text.headlineSmall, styles.subTypeName]}>
              {subTypeName(subType)}
            </AppText>
            <AppText style={text.headlineSmall}>{shownText(subType.price ?? '')}</AppText>
          </View>
          {subType.description ? (
            <AppText style={text.bodySmall}>{subType.description}</AppText>
          ) : null}
          {i < subTypes.length - 1 ? divider : null}
        </Fragment>
      ))}
      {service.photos.length === 0 ? null : (
        <>
          {subTypes.length > 0 ? divider : null}
          <AppText style={text.headlineSmall}>{localizedText(catalogue, T.photosOfWorks)}</AppText>
          <PhotoPager photos={service.photos} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  subTypeName: { flex: 1 },
  divider: { height: 1, marginVertical: 4 },
});
