import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaginatorDefaultBuilders } from '@/paginator/paginator-default-builders';
import { specialistTheme } from '@/src/theme/app-theme';
import { CustomPaddings } from '@/src/theme/custom-paddings';
import { Insets } from '@/src/theme/insets';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';

/**
 * Every paginated list's loaders and error rows: the app's preloader and error content. The chunks
 * whose pages show lists install them when they arrive; installing them again changes nothing.
 */
export function setPaginatorDefaultBuilders(): void {
  const paddings = CustomPaddings.of(specialistTheme());
  const errorBuilder = (error: unknown, stackTrace: string | undefined, retry: ReactNode) => (
    <ErrorScreenContent error={error} stackTrace={stackTrace} action={retry} />
  );
  // Written to the shared holder, not the list code, so start-up does not fetch the paginator.
  PaginatorDefaultBuilders.error = errorBuilder;
  PaginatorDefaultBuilders.fullScreenError = errorBuilder;
  PaginatorDefaultBuilders.loading = () => (
    <View style={[styles.box, Insets.toPadding(paddings.medium)]}>
      <Preloader size={20} centred />
    </View>
  );
  PaginatorDefaultBuilders.fullScreenLoading = () => (
    <View style={[styles.box, Insets.toPadding(paddings.large)]}>
      <Preloader size={20} centred />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
