/*
 * Draws the main page of a specialist's work sheet from the profile it is given and turns taps
 * into controller calls or navigation callbacks. The page holds no copy of the profile: a deletion
 * goes to the controller, and rows change only when a new profile is passed in. The three sections
 * receive all of the page's props plus one shared runner that sends failures to the error popup.
 * Publishing takes a separate path, with a loader over its button and a callback after success.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import { LanguageFlags } from '@/src/order/view/order_details/language-flags';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { ProfileAvatarHeader } from '@/src/profile/view/profile-avatar-header';
import { ProfileDivider } from '@/src/profile/view/widget/profile-divider';
import { Insets } from '@/src/theme/insets';
import { useTextTheme } from '@/src/theme/theme-provider';
import type { CategoriesChoice } from '@/src/widgets/ai-tag-chips';
import { AITagWrap } from '@/src/widgets/ai-tag-wrap';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { worksheetTagControllerProvider } from '@/src/worksheet/worksheet-tag-controller';

import { canPublish, type WorksheetViewController } from './worksheet-view-controller';

/**
 * Code points for the app's icon widgets. They lie in Unicode's private use area, so they have a
 * meaning only in a font that defines them.
 */
const LOG_OUT = 0xe802;
const PROMPT = 0xe80a;
const DELETE = 0xe80f;
const ADD = 0xe824;

export type WorkSheetViewProps = Readonly<{
  /**
   * The sections call this directly for deletions, so it must come from the same provider scope as
   * the profile shown.
   */
  controller: WorksheetViewController;
  profile: SpecialistProfileModel;
  onAboutMe: () => void;
  /** A position in the profile's achievements; none adds a new achievement. */
  onDocument: (id?: number | null) => void;
  /**
   * Gets the whole service, unlike onDocument, which gets a position; a service may have no id
   * yet.
   */
  onService: (priceList: PriceListModel) => void;
  /**
   * Called with a choice when a tag under the about-me text is picked, and with nothing from the
   * services prompt or its add button.
   */
  onCategories: (suggestion?: CategoriesChoice) => void;
  /** After a successful publish. */
  onPublished: () => void;
}>;

/**
 * The unpublished specialist's checklist: about me, certificates and awards, and services, each
 * an empty prompt or the entries made so far, and the button that publishes the profile once
 * about me and a service are there.
 */
export function WorkSheetView(props: WorkSheetViewProps) {
  const { controller, profile } = props;
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  // The ref goes on the View around the publish button and the key to the LoadingButton, which
  // ties the loader to that button.
  const [publishKey, publishRef] = useAnchorKey();
  // Deletions run without a loader; a failure is shown, and the row stays as the server has it.
  const run = (action: Promise<void>) => void action.catch(popup.showError);
  // onPublished is chained inside the promise handed to the loader, so it runs only after
  // publishing succeeds. A rejection skips it and ends in the error popup, leaving the page open
  // for another try.
  const publish = () => {
    void popup
      .showLoader(controller.publish().then(props.onPublished), () => (
        <LoadingButton anchorKey={publishKey} />
      ))
      .catch(popup.showError);
  };
  // Log out goes through run, whereas the avatar update's promise is returned to the header. The
  // publish button gets null instead of a handler while canPublish is false, and that is what
  // disables it: a profile with an about-me text and no services cannot be published.
  return (
    <AppScaffold
      testID="work-sheet"
      header={
        <ProfileAvatarHeader
          profile={profile}
          expandedHeight={272}
          detailsHeight={70}
          onAvatarChanged={(image) => controller.updateAvatar(image)}
          leading={
            <PrimaryIconButton
              testID="work-sheet-log-out"
              icon={LOG_OUT}
              accessibilityLabel="Log out"
              onTap={() => run(controller.signOut())}
            />
          }
          details={<Affiliation profile={profile} />}
        />
      }
      padding={Insets.only({ left: 16, right: 16, top: 16 })}
      slivers={[
        <AboutMeSection key="about" {...props} run={run} />,
        <ProfileDivider key="d1" />,
        <AchievementsSection key="achievements" {...props} run={run} />,
        <ProfileDivider key="d2" />,
        <ServicesSection key="services" {...props} run={run} />,
      ]}
      footer={
        <AppFooter>
          <View ref={publishRef} collapsable={false}>
            <RaisedButton
              testID="work-sheet-publish"
              onPress={canPublish(profile) ? publish : null}
            >
              {upperCase(t.publishSpecialistForm)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

/**
 * Extending the page's props lets the page spread them into each section unchanged. Passing run
 * along keeps one place that decides how a failed action is shown.
 */
type SectionProps = WorkSheetViewProps & Readonly<{ run: (action: Promise<void>) => void }>;

/**
 * A null company marks an individual specialist; any other value is shown as a company's employee.
 * The flags come from the profile's filtered languages, not from the raw list.
 */
function Affiliation({ profile }: { profile: SpecialistProfileModel }) {
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  return (
    <View style={styles.affiliation}>
      <AppText style={x.bodyMedium}>
        {profile.company === null ? t.profileIndividualSpecialist : t.profileEmployeeCompany}
      </AppText>
      <AppText style={x.bodyMedium}>{t.profileDataLanguageTitle}</AppText>
      <LanguageFlags languages={ProfileModel.filterCountry(profile)} />
    </View>
  );
}

/**
 * A plain icon without a handler of its own, so in an empty prompt the tap belongs to the whole
 * row.
 */
function Glyph({ code }: { code: number }) {
  return <AppIcons codePoint={code} />;
}

/**
 * Deletes on the first tap, without a confirmation; the caller supplies the action already wrapped
 * in run.
 */
function DeleteButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <PrimaryIconButton testID={testID} icon={DELETE} accessibilityLabel="Delete" onTap={onTap} />
  );
}

/**
 * Heads a section that already has entries. The title takes the remaining width, which pushes the
 * add button to the far edge. An empty section shows a prompt row instead and has no add button.
 */
function SectionTitle({
  title,
  onAdd,
  testID,
}: {
  title: string;
  onAdd: () => void;
  testID: string;
}) {
  const x = useTextTheme();
  return (
    <View style={styles.title}>
      <AppText style={[x.headlineSmall, styles.fill]}>{title}</AppText>
      <PrimaryIconButton testID={testID} icon={ADD} accessibilityLabel="Add" onTap={onAdd} />
    </View>
  );
}

/**
 * Shows either the prompt or the stored text with tag suggestions below it; tapping the row opens
 * the same editor in both cases.
 */
function AboutMeSection({ profile, controller, onAboutMe, onCategories, run }: SectionProps) {
  const t = useVeltoraLocalization();
  // These hooks must stay above the early return. Deleting the text switches the section to its
  // prompt, and React needs the same hooks in the same order on every render.
  const accessState = useWatch(accessStatusProvider);
  const tagState = useWatch(worksheetTagControllerProvider);
  const tagController = useWatch(worksheetTagControllerProvider.notifier);
  // Only null counts as missing, the same test canPublish makes. An empty string would be drawn as
  // a stored text, which is why deletion stores null.
  if (profile.aboutMe === null) {
    return (
      <ListItem
        testID="work-sheet-about-empty"
        title={t.aboutYourself}
        subtitle={t.aboutOfYourselfAndServiceDescription}
        trailing={<Glyph code={PROMPT} />}
        onTap={onAboutMe}
        multiline
      />
    );
  }
  // The row and the tag wrap get the same text, so suggestions belong to what is on screen. A
  // chosen tag moves on to the categories page as its suggestion.
  return (
    <View>
      <ListItem
        testID="work-sheet-about"
        title={t.aboutYourself}
        subtitle={profile.aboutMe}
        trailing={
          <DeleteButton
            testID="work-sheet-about-delete"
            onTap={() => run(controller.deleteAboutYourself())}
          />
        }
        onTap={onAboutMe}
      />
      <AITagWrap
        accessState={accessState}
        tagController={tagController}
        tagState={tagState}
        text={profile.aboutMe}
        onChoose={(choice) => onCategories(choice)}
      />
    </View>
  );
}

/**
 * Rows are opened by position but deleted by id, so the two numbers must not be swapped. With ids
 * 3 and 8, tapping the second row calls onDocument(1), while its delete button sends 8.
 */
function AchievementsSection({ profile, controller, onDocument, run }: SectionProps) {
  const t = useVeltoraLocalization();
  if (profile.achievements.length === 0) {
    return (
      <ListItem
        testID="work-sheet-achievements-empty"
        title={t.professionalAchievementTitle}
        subtitle={t.professionalAchievementDescription}
        trailing={<Glyph code={PROMPT} />}
        onTap={() => onDocument(null)}
        multiline
      />
    );
  }
  // Keys use the id, so a row keeps its identity when an earlier one goes: after 3 is deleted, the
  // row of 8 keeps its key although its position falls from 1 to 0. The test ids follow the
  // position and do shift.
  return (
    <Rows>
      <SectionTitle
        testID="work-sheet-achievement-add"
        title={t.professionalAchievementTitle}
        onAdd={() => onDocument(null)}
      />
      {profile.achievements.map((achievement, position) => (
        <ListItem
          key={achievement.id}
          testID={`work-sheet-achievement-${position}`}
          title={achievement.title}
          subtitle={achievement.year}
          trailing={
            <DeleteButton
              testID={`work-sheet-achievement-${position}-delete`}
              onTap={() => run(controller.deleteAchievement(achievement.id))}
            />
          }
          onTap={() => onDocument(position)}
        />
      ))}
    </Rows>
  );
}

/** A service row's title: its type, else the specialist's own type; its category below. */
export function serviceRowTitle(service: PriceListModel): string {
  // Only null or undefined moves on to the next choice; an empty name is kept. With no type and a
  // custom type 'Tiling' the title is 'Tiling', and with neither it is an empty string.
  return service.serviceType?.name ?? service.customServiceType ?? '';
}

/**
 * Adding goes through the categories page, while tapping an existing row hands that service to
 * onService.
 */
function ServicesSection({ profile, controller, onService, onCategories, run }: SectionProps) {
  const t = useVeltoraLocalization();
  if (profile.services.length === 0) {
    // The callback is wrapped so that no argument reaches onCategories, where one would be taken
    // for a suggestion.
    return (
      <ListItem
        testID="work-sheet-services-empty"
        title={t.additionalInformationAboutServiceTitle}
        subtitle={t.additionalInformationAboutServiceDescription}
        trailing={<Glyph code={PROMPT} />}
        onTap={() => onCategories()}
        multiline
      />
    );
  }
  // A service without an id falls back to a key built from its position, such as service-1. It
  // also gets no delete button, since deletion needs an id; the cast to number relies on that
  // check.
  return (
    <Rows>
      <SectionTitle
        testID="work-sheet-service-add"
        title={t.additionalInformationAboutServiceTitle}
        onAdd={() => onCategories()}
      />
      {profile.services.map((service, position) => (
        <ListItem
          key={service.id ?? `service-${position}`}
          testID={`work-sheet-service-${position}`}
          title={serviceRowTitle(service)}
          subtitle={service.serviceCategory?.name ?? ''}
          trailing={
            service.id === null ? null : (
              <DeleteButton
                testID={`work-sheet-service-${position}-delete`}
                onTap={() => run(controller.deleteService(service.id as number))}
              />
            )
          }
          onTap={() => onService(service)}
        />
      ))}
    </Rows>
  );
}

/**
 * Spaces a section's title and entries evenly, so the rows need no margins of their own.
 */
function Rows({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

const styles = StyleSheet.create({
  affiliation: { alignItems: 'center', gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  rows: { gap: 4 },
});
