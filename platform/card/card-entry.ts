import type { ComponentType } from 'react';

/** The form's look, handed to the SDK's own card entry (which draws its text natively). */
export type CardEntryAppearance = Readonly<{
  backgroundColor?: string;
  textColor?: string;
  placeholderColor?: string;
  errorColor?: string;
  borderRadius?: number;
  fontSize?: number;
}>;

export type CardEntryProps = Readonly<{
  appearance?: CardEntryAppearance;
  accessibilityLabel?: string;
  testID?: string;
}>;

/**
 * The card SDK's own card entry: number, expiry and security code in one native field. What is
 * typed there stays inside the SDK; the app never receives it, and only asks the SDK to create a
 * payment method from it.
 */
export type CardEntryComponent = ComponentType<CardEntryProps>;
