import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickedImage } from '@/platform/image-picker/image-picker';
import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { AppHeader } from '@/src/widgets/app-header';
import { pictureAddress } from '@/src/widgets/picture-address';
import { StretchableAppTitle } from '@/src/widgets/stretchable-app-title';

import { AvatarInput } from './avatar-input';

export type ProfileAvatarHeaderProps = Readonly<{
  profile: ProfileModel;
  expandedHeight: number;
  onAvatarChanged: (image: PickedImage | null) => Promise<void>;
  /** Lines under the title, fading out as the header collapses. */
  details?: ReactNode;
  /** The details' height when fully expanded. */
  detailsHeight?: number;
  /** In place of the back button (the work sheet puts its log-out button there). */
  leading?: ReactNode;
}>;

const AVATAR = 100;

/**
 * The own profile's collapsing header: the avatar input above the full name, and the given
 * details under it. Expanded, all of it shows; collapsing, the avatar shrinks and fades to
 * nothing and the details fade, leaving the name in the bar.
 */
export function ProfileAvatarHeader({
  profile,
  expandedHeight,
  onAvatarChanged,
  details,
  detailsHeight = 0,
  leading,
}: ProfileAvatarHeaderProps) {
  const top = useSafeAreaInsets().top;
  const image = pictureAddress(profile.avatar?.originalUrl);
  return (
    <AppHeader
      title={ProfileModel.fullName(profile)}
      expandedHeight={expandedHeight}
      leading={leading}
      testID="profile-avatar-header"
      titleBuilder={(params, title) => {
        const t = Math.min(1, Math.max(0, Params.t(params)));
        return (
          <View style={[styles.column, { paddingTop: top }]}>
            <View
              style={[styles.avatarBox, { height: AVATAR * t, opacity: t }]}
              pointerEvents={t > 0.5 ? 'box-none' : 'none'}
            >
              <View style={{ transform: [{ scale: t }], transformOrigin: '50% 100%' }}>
                <AvatarInput initialImage={image} onChanged={onAvatarChanged} />
              </View>
            </View>
            <View style={styles.title}>
              <StretchableAppTitle params={params}>{title}</StretchableAppTitle>
            </View>
            {details ? (
              <View
                style={[styles.details, { opacity: t, height: detailsHeight * t }]}
                pointerEvents="none"
              >
                {details}
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  avatarBox: { alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1 },
  details: { alignItems: 'center', overflow: 'hidden', justifyContent: 'flex-start' },
});
