/*
 * Sets up the shared profile field form for names, e-mail, the two phone numbers and the password.
 * Each view gives it the field specs, a command watched from its provider, and a toParams that
 * turns the typed texts into that command's parameters. The form runs the save and calls onDone
 * with the result. The field keys matter beyond naming: validation messages are matched to fields
 * by them.
 */
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import type {
  EmailConfirmationModel,
  PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';

import { useProfileText } from '../use-profile-text';

import {
  profileEmailControllerProvider,
  profileNameControllerProvider,
  profilePhoneControllerProvider,
  profilePhoneCustomerControllerProvider,
  updatePasswordViewControllerProvider,
} from './profile-field-commands';
import { ProfileFieldForm } from './profile-field-form';

// The five one-field edit screens. Each starts from the texts its page gives (absent ones empty)
// and reports completion to the page, which moves the profile tab on.

export function ProfileNameView({
  name,
  familyName,
  onDone,
}: Readonly<{ name: string | null; familyName: string | null; onDone: () => void }>) {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  // The texts reach toParams in the order of the fields array, so reordering the specs means
  // reordering the destructured names too, or the family name would be saved as the name. Reset
  // empties both fields even when they started with text: 'Eleni' and 'Kosta' become '' and ''.
  return (
    <ProfileFieldForm
      testID="ProfileNameView"
      title={t.profileDataTitle}
      command={useWatch(profileNameControllerProvider)}
      reset="empty"
      fields={[
        {
          key: 'name',
          label: text('profileNameLabel'),
          hint: text('profileNameLabel'),
          keyboard: 'text',
          initialText: name ?? '',
        },
        {
          key: 'family_name',
          label: text('profileFamilyNameLabel'),
          hint: text('profileFamilyNameLabel'),
          keyboard: 'text',
          initialText: familyName ?? '',
        },
      ]}
      toParams={([first, family]) => ({ name: first, familyName: family })}
      onDone={onDone}
    />
  );
}

/**
 * The command takes the address as a bare string, so toParams returns the first text itself, not
 * an object. Reset brings back the address the form opened with.
 */
export function ProfileEmailView({
  email,
  onDone,
}: Readonly<{ email: string | null; onDone: (confirmation: EmailConfirmationModel) => void }>) {
  const text = useProfileText();
  // Without doneUnderLoader, onDone runs only after the loader's promise has resolved, unlike in
  // the two phone views.
  return (
    <ProfileFieldForm
      testID="ProfileEmailView"
      title={text('profileEmailTitle')}
      command={useWatch(profileEmailControllerProvider)}
      reset="initial"
      fields={[
        {
          key: 'email',
          label: text('profileEmailLabel'),
          hint: text('profileEmailPlaceholder'),
          keyboard: 'emailAddress',
          initialText: email ?? '',
        },
      ]}
      toParams={([address]) => address}
      onDone={onDone}
    />
  );
}

/**
 * Edits the phone whose change yields a confirmation, which onDone passes to the page.
 */
export function ProfilePhoneView({
  phone,
  onDone,
}: Readonly<{
  phone: string | null;
  onDone: (confirmation: PhoneUpdatingConfirmationModel) => void;
}>) {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  // With doneUnderLoader, onDone is part of the work the loader waits for, so it runs before that
  // work ends. The phone flag applies the mask and lifts the 255-character limit of the other
  // fields.
  return (
    <ProfileFieldForm
      testID="ProfilePhoneView"
      title={text('profilePhoneTitle')}
      command={useWatch(profilePhoneControllerProvider)}
      reset="initial"
      fields={[
        {
          key: 'phone',
          label: t.profileDataPhoneTitle,
          hint: text('profilePhonePlaceholder'),
          keyboard: 'phone',
          phone: true,
          initialText: phone ?? '',
        },
      ]}
      toParams={([number]) => number}
      onDone={onDone}
      doneUnderLoader
    />
  );
}

/**
 * Differs from ProfilePhoneView in its command, its field key and its result: nothing comes back,
 * so onDone takes no argument.
 */
export function ProfilePhoneCustomerView({
  phone,
  onDone,
}: Readonly<{ phone: string | null; onDone: () => void }>) {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  // The field key is phone_customer although the command's parameter is called phone. The two
  // serve different ends: the key finds the validation message, the parameter carries the text.
  return (
    <ProfileFieldForm
      testID="ProfilePhoneCustomerView"
      title={text('profilePhoneTitle')}
      command={useWatch(profilePhoneCustomerControllerProvider)}
      reset="initial"
      fields={[
        {
          key: 'phone_customer',
          label: t.profileDataPhoneCustomerTitle,
          hint: text('profilePhonePlaceholder'),
          keyboard: 'phone',
          phone: true,
          initialText: phone ?? '',
        },
      ]}
      toParams={([number]) => ({ phone: number })}
      onDone={onDone}
      doneUnderLoader
    />
  );
}

/**
 * Takes no starting texts, so both fields open empty and Reset returns them to that state.
 */
export function ChangePasswordView({ onDone }: Readonly<{ onDone: () => void }>) {
  const text = useProfileText();
  // Each secret field has its own eye button, so showing one leaves the other hidden. Only the
  // first has a side note, which gives way to an error of its own key; a message for
  // password_confirmation stands beside the second field and leaves the note in place.
  return (
    <ProfileFieldForm
      testID="ChangePasswordView"
      title={text('profilePasswordTitle')}
      command={useWatch(updatePasswordViewControllerProvider)}
      reset="empty"
      fields={[
        {
          key: 'password',
          label: text('profilePasswordLabel'),
          hint: text('profilePasswordPlaceholder'),
          sideNote: text('profilePasswordHint'),
          keyboard: 'text',
          secret: true,
          initialText: '',
        },
        {
          key: 'password_confirmation',
          label: text('profilePasswordConfirmationLabel'),
          hint: text('profilePasswordConfirmationPlaceholder'),
          keyboard: 'text',
          secret: true,
          initialText: '',
        },
      ]}
      toParams={([password, passwordConfirmation]) => ({ password, passwordConfirmation })}
      onDone={onDone}
    />
  );
}
