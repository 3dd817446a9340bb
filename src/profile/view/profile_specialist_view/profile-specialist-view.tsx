/*
 * Draws a specialist's own profile from the props alone and holds no state of its own. The menu,
 * the three public blocks and their handlers are built first as plain values, and the return then
 * places them in the scaffold. Taps on the public blocks go through a verification guard before
 * `onOpen` or a deletion command runs, while menu rows and tag choices call `onOpen` directly. A
 * deletion passes three stages in order: the confirmation dialog, the guard, then the command
 * under a loader. After a change the screen depends on its parent to pass a new `profile`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MutationCommand } from '@/commands/mutation-command';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { PickedImage } from '@/platform/image-picker/image-picker';
import { AppUserUnverifiedError } from '@/src/errors/app-error';
import { LanguageFlags } from '@/src/order/view/order_details/language-flags';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { AccessState } from '@/src/profile/data/access-state';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { Insets } from '@/src/theme/insets';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AITagWrap, type AITagWrapProps } from '@/src/widgets/ai-tag-wrap';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { ListItem } from '@/src/widgets/list-item';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Preloader } from '@/src/widgets/preloader';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';
import { Surface } from '@/src/widgets/surface';

import { confirmDeleting } from '../delete_info_confirmation_dialog/delete-profile-info-confirmation-dialog';
import { ProfileAvatarHeader } from '../profile-avatar-header';
import { useProfileText } from '../use-profile-text';
import { ProfileDivider } from '../widget/profile-divider';
import { ProfileConfigComponent } from '../widget/profile_config_component/profile-config-component';

import { profileMenuRows, profileScoreText, serviceRowTexts } from './profile-specialist-rows';

/** The three deletions of the public profile, each a command with its argument. */
export type ProfileDeletions = Readonly<{
  /**
   * Each entry is a function returning the command, not the command itself, so it is called at the
   * moment of deletion. The achievement and service commands take the id of the entry to delete,
   * and the about-me command takes nothing.
   */
  aboutMe: () => MutationCommand<void, void>;
  achievement: () => MutationCommand<number, void>;
  service: () => MutationCommand<number, void>;
}>;

export type ProfileSpecialistViewProps = Readonly<{
  profile: SpecialistProfileModel;
  accessState: AccessState;
  /**
   * The tag block needs both this and `tagState`: with either one missing, or with no about-me
   * text, it is not drawn.
   */
  tagController?: AITagWrapProps['tagController'];
  tagState?: AITagWrapProps['tagState'];
  deletions: ProfileDeletions;
  /**
   * Receives the flow state that says which editor to open, along with what that editor needs,
   * such as a position or a service.
   */
  onOpen: (state: ProfileEditFlowState) => void;
  onAvatarChanged: (image: PickedImage | null) => Promise<void>;
  onRefresh: () => Promise<unknown>;
  /** Opens the own public page as customers see it. */
  onPreview: () => void;
}>;

/**
 * Code points of the icon font in Unicode's private use range, so they mean nothing outside that
 * font.
 */
const CHEVRON = 0xe80a;
const DELETE = 0xe80f;
const PLUS = 0xe824;
const STAR = 0xe82a;

/**
 * The specialist's own profile: the header with the avatar and the public figures, the menu by
 * the place in a company, and the public blocks (about me, certificates, services). Edits and
 * additions are refused to an unverified specialist; deletions are confirmed first.
 */
export function ProfileSpecialistView(props: ProfileSpecialistViewProps) {
  const { profile, accessState, onOpen } = props;
  const t = useVeltoraLocalization();
  // A second source of texts, needed here for the single label `profileCompanyData`; the other
  // texts on this screen come from `t`.
  const text = useProfileText();
  const x = useTextTheme();
  const popup = usePopupScope();

  // Blocks on the one state `unverified` and lets any other access state through. The action runs
  // synchronously or not at all, and the refusal is shown as an error popup whose result is not
  // waited for.
  const guardVerification = (action: () => void) => {
    if (accessState.runtimeType === 'unverified') {
      void popup.showError(new AppUserUnverifiedError());
      return;
    }
    action();
  };
  // Returns a handler instead of acting, so it can be called while rendering: `edit(state)` opens
  // nothing until the row is tapped.
  const edit = (state: ProfileEditFlowState) => () => guardVerification(() => onOpen(state));

  // Asked first, then guarded: an unverified specialist who confirms sees why nothing happened.
  const deleting =
    <P,>(command: () => MutationCommand<P, void>, param: P) =>
    async () => {
      // Declining ends here, before the command is even obtained, so nothing has to be undone.
      if (!(await confirmDeleting(popup))) return;
      // The promise of the mutation is handed to the loader, which shows the spinner for it. A
      // failure ends in the error popup; without the catch it would be an unhandled rejection,
      // because the callers discard the promise with `void`.
      guardVerification(() => {
        popup
          .showLoader(command().mutate(param), () => <Preloader size={20} centred />)
          .catch(popup.showError);
      });
    };

  // The button has an icon and no text, so the accessibility label is what a screen reader can
  // announce. The `testID` comes from the caller because several of these can be on screen
  // together.
  const deleteIcon = (onTap: () => void, testID: string) => (
    <OpacityResponse onTap={onTap} testID={testID} accessibilityLabel={t.profileDataDeleteButton}>
      <AppIcons codePoint={DELETE} />
    </OpacityResponse>
  );
  // One element shared by the empty states of all three blocks. React elements are immutable, so
  // reusing it is fine.
  const chevron = <AppIcons codePoint={CHEVRON} />;
  // Used once a block has entries. Adding then moves from the whole row, as in the empty state, to
  // the plus button here, and both carry the same `testID`, so a test finds the add action in
  // either state.
  const heading = (title: string, onAdd: () => void, testID: string) => (
    <View style={styles.heading}>
      <AppText style={[x.titleMedium, styles.headingText]}>{title}</AppText>
      <PrimaryIconButton icon={PLUS} size={36} onTap={onAdd} testID={testID} />
    </View>
  );

  // Rows depend on the profile, and each label serves as React key, text lookup and `testID`, so
  // labels must be unique within the menu. The divider is drawn above every row but the first:
  // three rows get two dividers. The key on the surface is needed because it becomes an item of
  // the `slivers` array.
  const menu = (
    <Surface key="menu" testID="profile-menu">
      {profileMenuRows(profile).map((row, i) => (
        <View key={row.label}>
          {i > 0 ? <ProfileDivider /> : null}
          <ProfileConfigComponent
            title={
              <AppText style={x.titleMedium}>
                {upperCase(row.label === 'profileCompanyData' ? text(row.label) : t[row.label])}
              </AppText>
            }
            onTap={() => onOpen(row.state)}
            testID={`profile-menu-${row.label}`}
          />
        </View>
      ))}
    </Surface>
  );

  // The choice is made on null, so an empty string counts as text and gets the delete icon.
  // Without text the row shows an explanation and a chevron; with text it shows that text, and the
  // tag block may follow with the same text as its input. A chosen tag opens the categories editor
  // with that choice.
  const aboutMe: ReactNode[] =
    profile.aboutMe === null
      ? [
          <ListItem
            key="about"
            bold
            multiline
            title={t.aboutYourself}
            subtitle={t.aboutOfYourselfAndServiceDescription}
            trailing={chevron}
            onTap={edit(ProfileEditFlowState.aboutMe)}
            testID="profile-about-me"
          />,
        ]
      : [
          <ListItem
            key="about"
            bold
            title={t.aboutYourself}
            subtitle={profile.aboutMe}
            trailing={deleteIcon(
              () => void deleting(props.deletions.aboutMe, undefined)(),
              'profile-about-me-delete',
            )}
            onTap={edit(ProfileEditFlowState.aboutMe)}
            testID="profile-about-me"
          />,
          props.tagController && props.tagState ? (
            <AITagWrap
              key="tags"
              accessState={accessState}
              tagController={props.tagController}
              tagState={props.tagState}
              text={profile.aboutMe}
              onChoose={(choice) => onOpen(ProfileEditFlowState.categories(choice))}
            />
          ) : null,
        ];

  // `document()` without an argument adds an achievement, and with a position it edits one. With
  // ids 41 and 57, tapping the second row opens `document(1)`, while its delete icon sends 57.
  // Sorting or filtering the list here would therefore make the rows open the wrong entries.
  const achievements: ReactNode[] =
    profile.achievements.length === 0
      ? [
          <ListItem
            key="achievements"
            bold
            multiline
            title={t.professionalAchievementTitle}
            subtitle={t.professionalAchievementDescription}
            trailing={chevron}
            onTap={edit(ProfileEditFlowState.document())}
            testID="profile-add-achievement"
          />,
        ]
      : [
          <View key="achievements-heading">
            {heading(
              t.professionalAchievementTitle,
              edit(ProfileEditFlowState.document()),
              'profile-add-achievement',
            )}
          </View>,
          ...profile.achievements.map((achievement, position) => (
            <ListItem
              key={`achievement-${achievement.id}`}
              title={achievement.title}
              subtitle={achievement.year}
              trailing={deleteIcon(
                () => void deleting(props.deletions.achievement, achievement.id)(),
                `profile-achievement-${position}-delete`,
              )}
              // The editor is opened by the achievement's position in the list, not by its id.
              onTap={edit(ProfileEditFlowState.document(position))}
              testID={`profile-achievement-${position}`}
            />
          )),
        ];

  // Built like the achievements, but the editor receives the whole service instead of a position,
  // so a service without an id can still be opened.
  const services: ReactNode[] =
    profile.services.length === 0
      ? [
          <ListItem
            key="services"
            bold
            multiline
            title={t.additionalInformationAboutServiceTitle}
            subtitle={t.additionalInformationAboutServiceDescription}
            trailing={chevron}
            onTap={edit(ProfileEditFlowState.categories())}
            testID="profile-add-service"
          />,
        ]
      : [
          <View key="services-heading">
            {heading(
              t.additionalInformationAboutServiceTitle,
              edit(ProfileEditFlowState.categories()),
              'profile-add-service',
            )}
          </View>,
          ...profile.services.map((service, position) => {
            // Title and subtitle are derived together from the service, once per row.
            const texts = serviceRowTexts(service);
            // Deletion needs an id, so a service whose id is null has no delete icon and is keyed
            // by its position. The `!` is needed because TypeScript does not carry the null check
            // on a property into the callback, although the icon exists only in the branch where
            // the id is set.
            return (
              <ListItem
                key={`service-${service.id ?? position}`}
                bold
                title={texts.title}
                subtitle={texts.subtitle}
                trailing={
                  service.id === null
                    ? null
                    : deleteIcon(
                        () => void deleting(props.deletions.service, service.id!)(),
                        `profile-service-${position}-delete`,
                      )
                }
                onTap={edit(ProfileEditFlowState.additionalService(service))}
                testID={`profile-service-${position}`}
              />
            );
          }),
        ];

  // The arrays of nodes are placed as children of one view, which is why their entries carry keys.
  // Dividers stand between the blocks whether or not these have entries.
  return (
    <AppScaffold
      testID="ProfileSpecialistView"
      header={
        <ProfileAvatarHeader
          profile={profile}
          expandedHeight={300}
          detailsHeight={110}
          onAvatarChanged={props.onAvatarChanged}
          details={<ProfileFigures profile={profile} />}
        />
      }
      padding={Insets.only({ left: 16, right: 16, top: 8 })}
      onRefresh={props.onRefresh}
      slivers={[
        menu,
        <View key="blocks" style={styles.blocks}>
          {aboutMe}
          <ProfileDivider />
          {achievements}
          <ProfileDivider />
          {services}
        </View>,
        <View key="preview" style={styles.preview}>
          <LinkButton
            text={t.profileSpecialistPreviewTextButton}
            onPressed={props.onPreview}
            testID="profile-preview-link"
          />
        </View>,
      ]}
    />
  );
}

/** The header's lines: affiliation, score and counts, the communication languages. */
function ProfileFigures({ profile }: Readonly<{ profile: SpecialistProfileModel }>) {
  // Reads the theme and texts itself, so the header needs nothing but the profile. The header is
  // given a `detailsHeight` of 110 for this content, a number to keep in mind when adding a line.
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const s = useColorScheme();
  // A null company means an individual specialist; any other value gives the employee line. The
  // chip keeps the primary colour whatever the score, unlike `RatingChip`, whose colour follows
  // the rating.
  return (
    <View style={styles.figures} testID="profile-figures">
      <AppText style={x.bodyMedium}>
        {profile.company === null ? t.profileIndividualSpecialist : t.profileEmployeeCompany}
      </AppText>
      <View style={styles.scoreRow}>
        <View style={[styles.chip, { backgroundColor: s.primary }]}>
          <AppIcons codePoint={STAR} size={14} color={s.background} />
          <AppText style={[x.labelMedium, { color: s.background }]} testID="profile-score">
            {profileScoreText(profile.reviewsAvgScore)}
          </AppText>
        </View>
        <AppText style={x.bodyMedium}>{t.profileSpecialistCountDeals(profile.dealsCount)}</AppText>
        <AppText style={x.bodyMedium}>
          {t.profileSpecialistCountReviews(profile.reviewsCount)}
        </AppText>
      </View>
      <AppText style={x.bodyMedium}>{t.profileDataLanguageTitle}</AppText>
      <LanguageFlags languages={ProfileModel.filterCountry(profile)} />
    </View>
  );
}

/**
 * `headingText` takes the free width, which pushes the plus button to the right edge. The chip's
 * radius of 12 is more than half its height of 22, so its ends are fully round.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  headingText: { flex: 1 },
  blocks: { marginTop: 16 },
  preview: { alignItems: 'center', paddingVertical: 24 },
  figures: { alignItems: 'center', gap: 4 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 12,
    paddingHorizontal: 6,
    height: 22,
  },
});
