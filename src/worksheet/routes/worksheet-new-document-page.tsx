import { useEffect, useRef } from 'react';

import type { RestorableCodec } from '@/platform/restoration/restorable-codec';
import {
  RootRestorationScope,
  useRestorationScope,
} from '@/platform/restoration/root-restoration-scope';
import { useRestorableValue } from '@/platform/restoration/use-restorable-value';
import { useContainer, useWatch } from '@/platform/state/react';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';
import { NewDocumentView } from '@/src/worksheet/view/worksheet_new_document/new-document-view';
import {
  storedAchievement,
  worksheetNewDocumentControllerProvider,
} from '@/src/worksheet/view/worksheet_new_document/worksheet-new-document-controller';

export type WorkSheetNewDocumentPageProps = Readonly<{
  /** The achievement's position in the profile's list; none for a new achievement. */
  id: number | null;
  onSave: () => void;
}>;

const idCodec: RestorableCodec<number | null> = {
  toJson: (id) => id,
  fromJson: (json) => {
    if (json === null || Number.isInteger(json)) return json as number | null;
    throw new Error('not an achievement id');
  },
  equals: (a, b) => a === b,
};

const textCodec: RestorableCodec<string | null> = {
  toJson: (text) => text,
  fromJson: (json) => {
    if (json === null || typeof json === 'string') return json as string | null;
    throw new Error('not a text');
  },
  equals: (a, b) => a === b,
};

const documentsCodec: RestorableCodec<readonly DocumentModel[]> = {
  toJson: (documents) => documents.map(DocumentModel.toJson),
  fromJson: (json) => {
    if (!Array.isArray(json)) throw new Error('not a list of documents');
    return json.map(DocumentModel.fromJson);
  },
  equals: (a, b) => a.length === b.length && a.every((d, i) => DocumentModel.equals(d, b[i])),
};

const keys = ['new_document_res_id', 'name_value', 'year_value', 'documents_value'] as const;

/** The id of the achievement at a position of the signed-in specialist's list. */
function achievementIdAt(profile: ProfileModel, position: number | null): number | null {
  if (position === null || profile.user_role !== 'specialist') return null;
  return profile.achievements[position]?.id ?? null;
}

/**
 * The achievement editor's page: it opens the achievement at the route's position and then
 * follows that achievement by its id, so a refetched profile neither moves it to another
 * achievement nor drops what was typed. Unsaved input survives a restart.
 */
export function WorkSheetNewDocumentPage(props: WorkSheetNewDocumentPageProps) {
  return (
    <RootRestorationScope restorationId="WorkSheetNewDocumentRoute">
      <NewDocumentPageContent {...props} />
    </RootRestorationScope>
  );
}

function NewDocumentPageContent({ id: position, onSave }: WorkSheetNewDocumentPageProps) {
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const { bucket, scope } = useRestorationScope();
  const achievementId = useRestorableValue('new_document_res_id', idCodec, () =>
    achievementIdAt(container.read(profileProvider), position),
  );
  const member = worksheetNewDocumentControllerProvider(achievementId.value);
  const controller = useWatch(member.notifier);
  const state = useWatch(member);

  const name = useRestorableValue('name_value', textCodec, () => null);
  const year = useRestorableValue('year_value', textCodec, () => null);
  const documents = useRestorableValue('documents_value', documentsCodec, () => []);

  // After the first frame the restored input goes back into the editor, keeping its variant.
  const restoredOnce = useRef(false);
  useEffect(() => {
    if (restoredOnce.current) return;
    restoredOnce.current = true;
    // Files picked before the restart are not offered again: only a file picked in this run is
    // ever read from the device, so showing them would promise an upload that cannot happen.
    const stored = documents.value.filter((document) => document.id >= 0);
    if (documents.restored) void controller.uploadDocuments(stored);
    if (name.value !== null) void controller.uploadName(name.value);
    if (year.value !== null) void controller.uploadYear(year.value);
  });

  // Every edit is kept for a restart.
  const { set: setName } = name;
  const { set: setYear } = year;
  const { set: setDocuments } = documents;
  useEffect(() => {
    if (!restoredOnce.current) return;
    setName(state.achievement.title);
    setYear(state.achievement.year);
    setDocuments(state.achievement.documents);
  }, [state.achievement, setName, setYear, setDocuments]);

  // Leaving the editor forgets its input, so the next one opens clean.
  useEffect(
    () => () => {
      for (const key of keys) bucket.write(scope, key, null);
    },
    [bucket, scope],
  );

  // A stored achievement that is no longer in the loaded profile closes the editor.
  const gone =
    achievementId.value !== null &&
    profile.id >= 0 &&
    storedAchievement(profile, achievementId.value) === null;
  useEffect(() => {
    if (gone) onSave();
  }, [gone, onSave]);

  return <NewDocumentView controller={controller} state={state} onSave={onSave} />;
}
