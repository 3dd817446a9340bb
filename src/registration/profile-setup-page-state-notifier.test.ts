/*
 * Checks where the wizard starts and when it completes, using a real container built around a
 * profile fixture. The first two tests read only the initial step; the last one changes the
 * profile under a running wizard.
 */
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { profileSetupPageStateProvider } from '@/src/registration/profile-setup-page-state-notifier';
import { shellContainer } from '@/src/testing/shell-container';

/**
 * The flag comes after the spread, so it wins over whatever the fixture holds.
 */
const fresh = (json: Record<string, unknown>) => ({ ...json, has_password: false });

describe('profileSetupPageStateProvider', () => {
  it('starts by role when the profile has no password yet', () => {
    const specialist = shellContainer(fresh(specialistProfileJson())).container;
    const customer = shellContainer(fresh(customerProfileJson()), { role: 'customer' }).container;
    expect(specialist.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.affiliation);
    expect(customer.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.avatar);
  });

  it('completes at once for a profile that already has a password', () => {
    const { container } = shellContainer({ ...specialistProfileJson(), has_password: true });
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.complete);
  });

  it('completes from any step when the refetched profile reports the password', () => {
    const shell = shellContainer(fresh(specialistProfileJson()));
    const { container } = shell;
    container.listen(profileSetupPageStateProvider, () => undefined);
    const wizard = container.read(profileSetupPageStateProvider.notifier);
    // Moves away from the starting step, so that a restart of the wizard would show as
    // affiliation.
    wizard.update(() => ProfileSetupPageState.password);
    // A changed name with still no password must leave the step alone; only the next profile,
    // where the flag turns true, completes the wizard.
    shell.setProfile({ ...fresh(specialistProfileJson()), name: 'Renamed' });
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.password);
    shell.setProfile({ ...specialistProfileJson(), has_password: true });
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.complete);
  });
});
