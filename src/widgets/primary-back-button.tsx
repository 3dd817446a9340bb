import { PrimaryIconButton } from './primary-icon-button';

/** The round back button of page headers. */
export function PrimaryBackButton({
  onTap,
  testID = 'header-back',
}: {
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <PrimaryIconButton icon={0xe802} onTap={onTap} testID={testID} accessibilityLabel="Back" />
  );
}
