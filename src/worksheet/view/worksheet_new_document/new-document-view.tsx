/*
 * Renders the edit form for one achievement and hands each change to the controller it is given.
 * The achievement in `state` is the source of truth: typed text goes to the controller and comes
 * back through `state`, and an effect copies a value into its field when the two differ. Adding
 * and deleting documents also go through the controller, and their failures end in a popup. Saving
 * runs under a loader and calls `onSave` once the save has succeeded. The small helpers above the
 * component decide how a year is shown and when Save is enabled.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AppError } from '@/src/errors/app-error';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';
import { DocumentTooLargeError } from '@/src/worksheet/view/worksheet_new_document/model/max-document-bytes';
import { DocumentImageTile } from '@/src/worksheet/widgets/document-image-tile';
import { FileTilePDF } from '@/src/worksheet/widgets/file-tile-pdf';
import { WorksheetTexts as T } from '@/src/worksheet/worksheet-texts';

import type { WorkSheetNewDocumentController } from './worksheet-new-document-controller';
import type { WorksheetNewDocumentState } from './worksheet-new-document-state';

/** The longest title or date the server keeps. */
const maxFieldLength = 255;

/** A stored date of "0" means none: the field shows it empty. */
export function shownYear(year: string): string {
  // Only the exact text "0" is hidden: "2019" and "" pass through unchanged.
  return year === '0' ? '' : year;
}

/** Save needs a title and a date other than "0". */
export function canSaveAchievement(achievement: AchievementModel): boolean {
  // The texts are compared exactly, without trimming. "Gas safety" with "2021" enables Save; an
  // empty title, an empty year or the year "0" keeps it disabled.
  return achievement.title !== '' && achievement.year !== '' && achievement.year !== '0';
}

/**
 * The parent must pass the state belonging to this same controller and render again when it
 * changes, because the view does not subscribe to the controller itself.
 */
export type NewDocumentViewProps = Readonly<{
  controller: WorkSheetNewDocumentController;
  state: WorksheetNewDocumentState;
  /**
   * Runs after a save that succeeded; a rejected save skips it.
   */
  onSave: () => void;
}>;

/**
 * One achievement being edited: its title and date, its PDF files and photos (picked ones shown
 * from the device), a button that adds a document and Save.
 */
export function NewDocumentView({ controller, state, onSave }: NewDocumentViewProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  // The ref marks the View around Save and the key gives the same anchor to the LoadingButton
  // shown while the save runs, so both must come from one `useAnchorKey` call.
  const [saveKey, saveRef] = useAnchorKey();
  const achievement = state.achievement;
  // The lazy initialisers run on the first render only, so each field keeps one text holder for
  // the life of the view. Later values from the state arrive through the effect below, not through
  // here.
  const [name] = useState(() => new TextInputValue(achievement.title));
  const [year] = useState(() => new TextInputValue(shownYear(achievement.year)));
  // The holders keep their identity between renders, so the dependencies do not change and the
  // cleanup waits until the view unmounts.
  useEffect(
    () => () => {
      name.dispose();
      year.dispose();
    },
    [name, year],
  );
  // A reset or a restored value reaches the fields; what is typed reaches the controller first.
  useEffect(() => {
    // The comparison stops typed text from being written back into its own field. After typing
    // "ab" the state also holds "ab" and nothing happens; after a reset the state holds "" while
    // the field holds "ab", so the field is emptied.
    if (name.text !== achievement.title) name.setText(achievement.title);
    // The year is compared in its shown form: a stored "0" matches an empty field and causes no
    // write.
    if (year.text !== shownYear(achievement.year)) year.setText(shownYear(achievement.year));
  }, [achievement.title, achievement.year, name, year]);

  const say = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  // Both lists are derived again on each render, so a document added or removed in the state needs
  // no separate bookkeeping here.
  const pdfs = AchievementModel.getFiles(achievement);
  const images = AchievementModel.getImages(achievement);

  // The size refusal carries no localized text of its own for the user, so it is exchanged for a
  // title and description here. Other errors go to the popup unchanged.
  const showFailure = (error: unknown) =>
    popup.showError(
      error instanceof DocumentTooLargeError
        ? AppError.localized(say(T.documentTooLargeTitle), say(T.documentTooLargeDescription))
        : error,
    );
  // A cancelled pick resolves normally and shows nothing; a file over the limit rejects and
  // reaches the popup.
  const addFile = () => {
    controller.addFile().catch(showFailure);
  };
  // When the server refuses to delete a stored document, the controller leaves its list as it was,
  // so the tile stays visible behind the popup.
  const deleteFile = (document: DocumentModel) => {
    controller.deleteFile(document).catch(showFailure);
  };
  // One save per press: further presses are ignored until it settles.
  const saving = useRef(false);
  // The id comes from the achievement being edited: a negative one, such as the -1 of an empty
  // achievement, creates a new entry, while 3 updates the stored one.
  const save = () => {
    // A ref changes at once, without waiting for a render. A second tap handled by the same
    // render's closure therefore already sees true, which a state variable would not give.
    if (saving.current) return;
    saving.current = true;
    // The fields as they are at the tap: the controller hears every change as it is typed. No
    // field of this form shows a server error, so every failure (the server's size limit,
    // "validation.max.numeric", included) goes to the error popup.
    void popup
      .showLoader(controller.saveAchievement(achievement.id).then(onSave), () => (
        <LoadingButton anchorKey={saveKey} />
      ))
      .catch(popup.showError)
      .finally(() => {
        // Placed after the catch, this runs on success and on failure alike, so Save can be
        // pressed again once an error has been reported.
        saving.current = false;
      });
  };

  // Tile keys join the URL with the position in the list, so two documents with the same URL still
  // get distinct keys. The photo strip is left out entirely when there are no images. Save gets
  // null instead of a handler while the title or date is missing.
  return (
    <AppScaffold
      testID="new-document"
      header={
        <StaticAppHeader
          title={say(T.documentTitle)}
          trailing={
            <LinkButton
              testID="new-document-reset"
              text={say(T.documentDelete)}
              onPressed={() => void controller.reset()}
            />
          }
        />
      }
      slivers={[
        <View key="fields" style={styles.body}>
          <FieldName name={say(T.documentName)}>
            <AppTextField
              testID="new-document-name"
              controller={name}
              maxLength={maxFieldLength}
              decoration={{ hintText: say(T.documentName) }}
              onChanged={(text) => void controller.changeNameText(text)}
            />
          </FieldName>
          <FieldName name={say(T.documentDate)}>
            <AppTextField
              testID="new-document-year"
              controller={year}
              keyboardType="number"
              maxLength={maxFieldLength}
              decoration={{ hintText: say(T.documentDate) }}
              onChanged={(text) => void controller.changeYearText(text)}
            />
          </FieldName>
          {pdfs.map((document, i) => (
            <FileTilePDF
              key={`${document.originalUrl}-${i}`}
              testID={`new-document-pdf-${i}`}
              name={document.fileName}
              onDelete={() => deleteFile(document)}
            />
          ))}
          {images.length === 0 ? null : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
              {images.map((document, i) => (
                <View key={`${document.originalUrl}-${i}`} style={i > 0 ? styles.tileGap : null}>
                  <DocumentImageTile
                    testID={`new-document-image-${i}`}
                    document={document}
                    onDelete={() => deleteFile(document)}
                  />
                </View>
              ))}
            </ScrollView>
          )}
          <OutlinedButton testID="new-document-add" onPress={addFile}>
            <View style={styles.addLabel}>
              <AppIcons codePoint={0xe801} />
              <AppText>{upperCase(say(T.addDocument))}</AppText>
            </View>
          </OutlinedButton>
        </View>,
      ]}
      footer={
        <AppFooter>
          <View ref={saveRef}>
            <RaisedButton
              testID="new-document-save"
              onPress={canSaveAchievement(achievement) ? save : null}
            >
              {upperCase(say(T.documentSave))}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

/**
 * The body's gap spaces its direct children, but the photos sit inside the scroll view and need
 * their own margin. It is applied from the second photo on, so the first one lines up with the
 * fields.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  strip: { height: 100 },
  tileGap: { marginLeft: 10 },
  addLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
