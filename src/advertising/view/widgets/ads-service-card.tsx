/*
 * Draws one advertising product as a bordered card whose content turns on whether it has a status.
 * Status, dates and description go through adsCardLines and come back as the text lines under the
 * title. The chip depends on showStatus alone, while the activate button needs both a null status
 * and a handler. A tap on that button hands the handler to the access guard instead of calling it
 * directly.
 */
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type {
  AdsServiceStatus,
  AdsServiceType,
} from '@/src/advertising/domain/model/ads-service-type';
import { adsCardLines } from '@/src/advertising/view/widgets/ads-card-content';
import { AdsStatusChip } from '@/src/advertising/view/widgets/ads-status-chip';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

export type AdsServiceCardProps = Readonly<{
  /**
   * Goes only into the test ids of the card and its button, so it changes nothing in what is
   * drawn.
   */
  type: AdsServiceType;
  title: string;
  description: string;
  /**
   * Independent of status: with false and a null status the card has no chip but can still offer
   * activation.
   */
  showStatus: boolean;
  /** None for a product not bought. */
  status: AdsServiceStatus | null;
  startsAt: string | null;
  endsAt: string | null;
  /** Opens the purchase page; only a product not bought offers it. */
  onActivate: (() => void) | null;
}>;

/**
 * One product's card: its status chip, title, and either the dates of the bought record or the
 * product's description with the activate button.
 */
export function AdsServiceCard({
  type,
  title,
  description,
  showStatus,
  status,
  startsAt,
  endsAt,
  onActivate,
}: AdsServiceCardProps) {
  const catalogue = useVeltoraLocalization();
  const x = useTextTheme();
  const s = useColorScheme();
  const guard = useAccessGuard();
  // Plain strings without state, so the list below can key them by position, and two equal lines
  // do not clash.
  const lines = adsCardLines(catalogue, status, startsAt, endsAt, description);
  return (
    <View testID={`ads-service-card-${type}`} style={[styles.frame, { borderColor: s.surface }]}>
      {showStatus ? <AdsStatusChip status={status} /> : null}
      <AppText style={[x.headlineMedium, showStatus ? styles.titleBelowChip : null]}>
        {title}
      </AppText>
      {lines.map((line, i) => (
        <AppText key={i} style={[x.bodyMedium, styles.line, { color: s.onSurface }]}>
          {line}
        </AppText>
      ))}
      {status === null && onActivate !== null ? (
        <RaisedButton
          testID={`ads-activate-${type}`}
          containerStyle={styles.button}
          onPress={() => guard(onActivate)}
        >
          {upperCase(catalogue.activeAdsService)}
        </RaisedButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, borderWidth: 1, padding: 16 },
  titleBelowChip: { marginTop: 20 },
  line: { marginTop: 8 },
  button: { marginTop: 16 },
});
