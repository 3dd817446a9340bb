import { StyleSheet, View } from 'react-native';

import { SliverPaginatorBuilderDelegate } from '@/paginator/sliver-paginator-builder-delegate';
import { specialistTheme } from '@/src/theme/app-theme';
import { CustomPaddings } from '@/src/theme/custom-paddings';
import { Insets } from '@/src/theme/insets';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';

/** Every paginated list's loaders and error rows: the app's preloader and error content. */
export function setPaginatorDefaultBuilders(): void {
  const paddings = CustomPaddings.of(specialistTheme());
  const errorBuilder = (error: unknown, stackTrace: string | undefined) => (
    <ErrorScreenContent error={error} stackTrace={stackTrace} />
  );
  SliverPaginatorBuilderDelegate.defaultErrorBuilder = errorBuilder;
  SliverPaginatorBuilderDelegate.defaultFullScreenErrorBuilder = errorBuilder;
  SliverPaginatorBuilderDelegate.defaultLoadingBuilder = () => (
    <View style={[styles.box, Insets.toPadding(paddings.medium)]}>
      <Preloader size={20} centred />
    </View>
  );
  SliverPaginatorBuilderDelegate.defaultFullScreenLoadingBuilder = () => (
    <View style={[styles.box, Insets.toPadding(paddings.large)]}>
      <Preloader size={20} centred />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
