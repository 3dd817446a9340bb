/*
 * Holds the commands behind the profile edit forms and the providers that keep them. A form's save
 * passes its parameters to a command, which calls one method of the profile manager; the form then
 * draws its progress and error from that same command. One helper builds the providers and ties
 * each command to the current profile id.
 */
import { MutationCommand } from '@/commands/mutation-command';
import type { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type {
  EmailConfirmationModel,
  PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

export type UpdateNamesParams = Readonly<{ name: string; familyName: string }>;
export type UpdateProfilePhoneCustomerParams = Readonly<{ phone: string }>;
export type ChangePasswordParams = Readonly<{ password: string; passwordConfirmation: string }>;

// The forms' commands: each runs one profile manager operation with the texts as typed, and
// keeps its last outcome so a form opened again still shows the server's messages of the last
// failure. They are kept for the signed-in user only: another user starts without them.

export class ProfileNameController extends MutationCommand<UpdateNamesParams, void> {
  constructor(ref: Pick<Ref, 'read'>) {
    // The manager is read when the command runs, not when it is built, so a save uses the manager
    // provided at that moment.
    super((p) => ref.read(profileManagerProvider).updateNames(p.name, p.familyName));
  }
}

export class ProfileEmailController extends MutationCommand<string, EmailConfirmationModel> {
  constructor(ref: Pick<Ref, 'read'>) {
    super((email) => ref.read(profileManagerProvider).updateEmail(email));
  }
}

/**
 * The result is a confirmation that the form hands to its page, as with the e-mail command; the
 * other three commands return nothing.
 */
export class ProfilePhoneController extends MutationCommand<
  string,
  PhoneUpdatingConfirmationModel
> {
  constructor(ref: Pick<Ref, 'read'>) {
    super((phone) => ref.read(profileManagerProvider).updatePhone(phone));
  }
}

/**
 * Separate from ProfilePhoneController, so an error of one phone form never shows in the other.
 */
export class ProfilePhoneCustomerController extends MutationCommand<
  UpdateProfilePhoneCustomerParams,
  void
> {
  constructor(ref: Pick<Ref, 'read'>) {
    super((p) => ref.read(profileManagerProvider).updatePhoneCustomer(p.phone));
  }
}

/**
 * The two texts are not compared here: 'abcdef' with 'abcxyz' still goes to the manager, and its
 * refusal becomes the command's error.
 */
export class ChangePasswordController extends MutationCommand<ChangePasswordParams, void> {
  constructor(ref: Pick<Ref, 'read'>) {
    super((p) =>
      ref.read(profileManagerProvider).updatePassword(p.password, p.passwordConfirmation),
    );
  }
}

/**
 * The command's type is inferred from create, so a view that watches the provider gets the exact
 * parameter and result types of its command.
 */
function perUser<C extends ChangeNotifier>(name: string, create: (ref: Ref) => C) {
  return changeNotifierProvider(
    (ref) => {
      // The id itself is not used; watching it makes the provider build a new command when the
      // user changes. Without this line, keepAlive would carry one user's last error into the next
      // user's form.
      ref.watch(maybeProfileIdProvider);
      return create(ref);
    },
    { name, keepAlive: true },
  );
}

export const profileNameControllerProvider = perUser(
  'profileNameControllerProvider',
  (ref) => new ProfileNameController(ref),
);
export const profileEmailControllerProvider = perUser(
  'profileEmailControllerProvider',
  (ref) => new ProfileEmailController(ref),
);
export const profilePhoneControllerProvider = perUser(
  'profilePhoneControllerProvider',
  (ref) => new ProfilePhoneController(ref),
);
export const profilePhoneCustomerControllerProvider = perUser(
  'profilePhoneCustomerControllerProvider',
  (ref) => new ProfilePhoneCustomerController(ref),
);
export const updatePasswordViewControllerProvider = perUser(
  'updatePasswordViewControllerProvider',
  (ref) => new ChangePasswordController(ref),
);
