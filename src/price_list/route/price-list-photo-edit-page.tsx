/*
 * Owns a photo controller while the page is mounted and shows it in the photo view. The controller
 * is built over the editor's notifier and the image and document pickers from the provider
 * container; when the view reports a save, the page goes back.
 */
import { useEffect, useState } from 'react';

import { documentPickerProvider } from '@/platform/document-picker/document-picker-provider';
import { imagePickerProvider } from '@/platform/image-picker/image-picker-provider';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer } from '@/platform/state/react';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import { PriceListPhotoView } from '@/src/price_list/view/photo/price-list-photo-view';
import { PriceListPhotoViewController } from '@/src/price_list/view/photo/price-list-photo-view-controller';

export type PriceListPhotoEditPageProps = Readonly<{
  editNotifier: PriceListEditNotifier;
  priceListId: number;
}>;

/** The photos page: its lists live while it is shown; Save hands them over and goes back. */
export function PriceListPhotoEditPage({ editNotifier }: PriceListPhotoEditPageProps) {
  const container = useContainer();
  const { goBack } = usePageBack();
  // The initializer runs on the first render, so the controller and its lists outlive later
  // renders; a different editNotifier passed afterwards would not reach it.
  const [controller] = useState(
    () =>
      new PriceListPhotoViewController(editNotifier, {
        images: container.read(imagePickerProvider),
        files: container.read(documentPickerProvider),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PriceListPhotoView
      controller={controller}
      onSaved={() => void goBack()}
      priceList={editNotifier.priceList}
    />
  );
}
