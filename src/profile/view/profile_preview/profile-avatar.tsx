import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { UserRole } from '@/src/app/user-role';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import {
  buildInitials,
  initialsFontSize,
} from '@/src/profile/view/profile_preview/profile-initials';
import { useCustomColors } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

export type ProfileAvatarBorder = Readonly<{ width: number; color: string }>;

export type ProfileAvatarProps = Readonly<{
  avatar: AvatarModel | null;
  /** Chooses the colours of the initials box. */
  role: UserRole;
  name?: string | null;
  familyName?: string | null;
  width: number;
  height: number;
  /** When set, the whole avatar is clipped to it. */
  borderRadius?: number;
  border?: ProfileAvatarBorder;
  testID?: string;
}>;

/**
 * A person's picture, scaled to fit its box without cropping; without a usable picture (or when it
 * fails to load), the person's initials on the role's colour.
 */
const ProfileAvatarView = memo(function ProfileAvatar({
  avatar,
  role,
  name = null,
  familyName = null,
  width,
  height,
  borderRadius,
  border,
  testID = 'profile-avatar',
}: ProfileAvatarProps) {
  const custom = useCustomColors();
  const url =
    avatar !== null && AvatarModel.hasValidUrl(avatar)
      ? AvatarModel.requireUrlPreviewFirst(avatar)
      : null;
  // A picture that failed is not asked for again until the address changes.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url !== null && url !== failedUrl;
  const [background, foreground] =
    role === 'specialist'
      ? [custom.specialistContainer, custom.specialist]
      : [custom.customerContainer, custom.customer];
  const frame: ViewStyle = {
    width,
    height,
    borderRadius,
    overflow: borderRadius === undefined ? undefined : 'hidden',
    borderWidth: border?.width,
    borderColor: border?.color,
  };
  return (
    <View style={frame} testID={testID}>
      {showImage ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: url }}
          contentFit="scale-down"
          style={styles.fill}
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <View
          testID={`${testID}-initials`}
          style={[styles.fill, styles.centre, { backgroundColor: background }]}
        >
          <AppText
            style={{ color: foreground, fontWeight: '700', fontSize: initialsFontSize(height) }}
          >
            {buildInitials(name, familyName)}
          </AppText>
        </View>
      )}
    </View>
  );
});

/** The avatar in a square box of `size`. */
function ProfileAvatarFromSize({
  avatar,
  familyName,
  name,
  size,
  role,
  borderRadius,
  testID,
}: Readonly<{
  avatar: AvatarModel | null;
  familyName: string | null;
  name: string | null;
  size: number;
  role: UserRole;
  borderRadius?: number;
  testID?: string;
}>) {
  return (
    <ProfileAvatarView
      avatar={avatar}
      familyName={familyName}
      name={name}
      width={size}
      height={size}
      role={role}
      borderRadius={borderRadius}
      testID={testID}
    />
  );
}

export const ProfileAvatar = Object.assign(ProfileAvatarView, { fromSize: ProfileAvatarFromSize });

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
