import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { ImagePickerError, type PickedImage } from '@/platform/image-picker/image-picker';
import { imagePickerProvider } from '@/platform/image-picker/image-picker-provider';
import { useContainer } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AvatarInputTexts } from '@/src/profile/view/avatar-input-texts';
import { avatarRefusalMessage } from '@/src/profile/view/avatar-refusal-message';
import { useColorScheme, useCustomPaddings } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';

export type AvatarInputProps = Readonly<{
  /** The picture shown at first (an image address), or none for the placeholder. */
  initialImage: string | null;
  /** Stores the change: the picked picture, or null to remove the current one. */
  onChanged: (image: PickedImage | null) => Promise<void> | void;
  testID?: string;
}>;

const PLACEHOLDER = 0xe805;
const ADD = 0xe82f;
const REMOVE = 0xe80c;

/**
 * The round avatar control: picks a picture from the gallery when there is none, removes the
 * current one after a confirmation, and shows the new picture once the change has been stored.
 * The starting picture is taken once; later changes of it are not shown while the control lives.
 * A failed change shows the error popup (a refused picture says why) and keeps the picture shown.
 */
export function AvatarInput({
  initialImage,
  onChanged,
  testID = 'avatar-input',
}: AvatarInputProps) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const s = useColorScheme();
  const [current, setCurrent] = useState<string | null>(initialImage);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = async (image: PickedImage | null) => {
    if (image === null && current !== null) {
      const confirmed = await confirmRemoval();
      if (!confirmed) return;
    }
    if (!mounted.current) return;
    const next = image?.uri ?? null;
    if (next !== null) {
      // Loaded before the change is stored, so it shows at once; a failure only costs that.
      await Image.prefetch(next).catch(() => false);
      if (!mounted.current) return;
    }
    const work =
      next === current
        ? Promise.resolve()
        : Promise.resolve()
            .then(() => onChanged(image))
            .then(() => {
              if (mounted.current) setCurrent(next);
            });
    await popup
      .showLoader(work, () => <Preloader size={20} />)
      .catch((error: unknown) => popup.showError(avatarRefusalMessage(catalogue, error)));
  };

  const confirmRemoval = async (): Promise<boolean> => {
    let confirmed = false;
    await popup.showPopup(() => (
      <RemovalSheet
        onClose={() => popup.close()}
        onDelete={() => {
          confirmed = true;
          popup.close();
        }}
      />
    ));
    return confirmed;
  };

  const pick = async () => {
    let image: PickedImage | null;
    try {
      image = await container.read(imagePickerProvider).pickFromGallery();
    } catch (error) {
      // A pick that is already running answers the second tap; that one has nothing to report.
      if (error instanceof ImagePickerError && error.code === 'multiple_request') return;
      await popup.showError(error);
      return;
    }
    await change(image);
  };

  const onAction = () => {
    void (current === null ? pick() : change(null));
  };

  return (
    <View testID={testID} style={styles.box}>
      <View style={[styles.picture, { backgroundColor: s.surface }]}>
        {current !== null ? (
          <Image
            testID={`${testID}-image`}
            source={{ uri: current }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <AppIcons codePoint={PLACEHOLDER} color={s.primary} size={40} />
        )}
      </View>
      <OpacityResponse
        onTap={onAction}
        pressedOpacity={0.4}
        style={styles.actionSlot}
        testID={`${testID}-action`}
        accessibilityLabel={
          current === null
            ? catalogue.addPhoto
            : localizedText(catalogue, AvatarInputTexts.deleteButton)
        }
      >
        <View style={[styles.action, { backgroundColor: s.primary }]}>
          <AppIcons codePoint={current === null ? ADD : REMOVE} color={s.background} size={20} />
        </View>
      </OpacityResponse>
    </View>
  );
}
AvatarInput.displayName = 'AvatarInput';

function RemovalSheet({ onClose, onDelete }: { onClose: () => void; onDelete: () => void }) {
  const catalogue = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  const text = (key: keyof typeof AvatarInputTexts) =>
    localizedText(catalogue, AvatarInputTexts[key]);
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID="avatar-delete-title">{text('deleteTitle')}</AppText>}
      content={null}
      actions={
        <View style={[styles.actions, { gap: paddings.medium.left }]}>
          <OutlinedButton
            containerStyle={styles.flex}
            onPress={onClose}
            testID="avatar-delete-close"
          >
            {upperCase(text('closeButton'))}
          </OutlinedButton>
          <RaisedButton
            containerStyle={styles.flex}
            onPress={onDelete}
            testID="avatar-delete-confirm"
          >
            {upperCase(text('deleteButton'))}
          </RaisedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100 },
  picture: {
    flex: 1,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionSlot: { position: 'absolute', right: 0, bottom: 0 },
  action: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row' },
  flex: { flex: 1 },
});
