/*
 * Checks the achievement editor's controller in a ProviderContainer, with a fake profile manager
 * and a fake document picker in place of the server and the device. `editorOf` builds a fresh
 * editor for each case, and the cases then drive its controller and look at both the resulting
 * state and the calls the fakes received. The first group covers editing, picking, deleting and
 * plain saves. The second covers creations whose outcome is unknown, where the fake profile
 * changes between presses to play what the server really stored.
 */
import { ApiError, ApiNoResponseError } from '@/api_client/api-error';
import type { DocumentPicker, PickedDocument } from '@/platform/document-picker/document-picker';
import { documentPickerProvider } from '@/platform/document-picker/document-picker-provider';
import { AsyncValue } from '@/platform/state/async-value';
import { ProviderContainer } from '@/platform/state/provider-container';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';
import { DocumentTooLargeError } from '@/src/worksheet/view/worksheet_new_document/model/max-document-bytes';

import { worksheetNewDocumentControllerProvider } from './worksheet-new-document-controller';

/**
 * An id of zero or more marks a document as stored, so deleting this one must go through the
 * server; picked files have a negative id.
 */
const storedPdf = {
  id: 40,
  file_name: 'diploma.pdf',
  original_url: 'https://cdn.example.test/d/40.pdf',
  preview_url: 'https://cdn.example.test/d/40.png',
};

const storedAchievement = { id: 3, title: 'Master tiler', year: '2019', documents: [storedPdf] };
/**
 * `achievements` comes after the spread and so replaces whatever the fixture holds, which leaves
 * the listed ones as the whole set.
 */
const profileWith = (...achievements: object[]) =>
  SpecialistProfileModel.fromJson({ ...specialistProfileJson(), achievements });
const profile = profileWith(storedAchievement);

/**
 * The default size is far below the limit. With `mimeType` left null, the upload is expected to
 * get a content type that fits the file name's extension.
 */
const file = (
  name: string,
  size: number | null = 1000,
  mimeType: string | null = null,
): PickedDocument => ({
  uri: `blob:local/${name}`,
  name,
  mimeType,
  size,
});

/**
 * Builds an editor for a stored id, or for a new achievement when the id is null. `picks` is the
 * queue of answers the picker gives, in order.
 */
function editorOf(achievementId: number | null, picks: (PickedDocument | null)[] = []) {
  const manager = {
    saveAchievement: jest.fn(async () => undefined),
    deleteDocument: jest.fn(async () => undefined),
    fetchProfile: jest.fn(async () => undefined),
    state: AsyncValue.data<ProfileModel>(profile),
    // The fake notifies nobody. Cases assign `state` directly, and the controller reads it after
    // `fetchProfile` has resolved.
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  // Each pick takes the next queued answer; an exhausted queue answers null, which the controller
  // treats as a cancelled pick.
  const picker: DocumentPicker = { pickDocument: jest.fn(async () => picks.shift() ?? null) };
  const container = new ProviderContainer({
    overrides: [
      profileProvider.overrideWithValue(profile),
      profileManagerProvider.overrideWithValue(manager as unknown as ProfileManager),
      documentPickerProvider.overrideWithValue(picker),
    ],
  });
  // One member is shared by the listener and the reads, so the controller and the state returned
  // below belong to the same editor.
  const member = worksheetNewDocumentControllerProvider(achievementId);
  container.listen(member, () => undefined);
  return {
    manager,
    picker,
    controller: container.read(member.notifier),
    // A function rather than a value, because each edit replaces the state object and a stored
    // copy would go stale.
    state: () => container.read(member),
  };
}

describe('WorkSheetNewDocumentController', () => {
  // Id 3 is found in the profile. A null id skips the look-up and starts from the empty
  // achievement, whose id of -1 later makes the save a creation.
  it('starts from the stored achievement of its id, or an empty one', () => {
    expect(editorOf(3).state()).toMatchObject({
      runtimeType: 'initial',
      achievement: { id: 3, title: 'Master tiler', year: '2019' },
    });
    expect(editorOf(null).state()).toMatchObject({
      runtimeType: 'initial',
      achievement: { id: -1, title: '', year: '', documents: [] },
    });
  });

  it('puts each picked file first and uploads only the files picked here', async () => {
    const { controller, manager, state, picker } = editorOf(null, [
      file('first.png'),
      file('second.pdf'),
    ]);
    await controller.changeNameText('Gas safety');
    await controller.changeYearText('2021');
    await controller.addFile();
    await controller.addFile();
    expect(picker.pickDocument).toHaveBeenCalledWith(['jpg', 'png', 'pdf']);
    // The second pick comes first, since `addFile` puts the new document ahead of the existing
    // ones.
    expect(state().achievement.documents.map((d) => d.fileName)).toEqual([
      'second.pdf',
      'first.png',
    ]);
    // A document that looks local but was not picked in this run (restored data) is not sent.
    await controller.uploadDocuments([
      ...state().achievement.documents,
      DocumentModel.create({
        id: -1,
        fileName: 'old.png',
        originalUrl: '/tmp/old.png',
        previewUrl: '',
      }),
    ]);
    await controller.saveAchievement(-1);
    // The mock is declared without parameters, so its recorded calls have no usable argument types
    // and must be cast.
    const [title, year, files, id] = manager.saveAchievement.mock.calls[0] as unknown as [
      string,
      string,
      { filePath: string; fileName: string; contentType: string }[],
      number,
    ];
    expect([title, year, id]).toEqual(['Gas safety', '2021', -1]);
    // The upload keeps the order of the list, and old.png, which stood last in it, is absent. The
    // types follow the extensions because the picker reported none.
    expect(files.map((f) => [f.filePath, f.fileName, f.contentType])).toEqual([
      ['blob:local/second.pdf', 'second.pdf', 'application/pdf'],
      ['blob:local/first.png', 'first.png', 'image/png'],
    ]);
    expect(state().runtimeType).toBe('success');
  });

  it('refuses a file over 4 MB and ignores a cancelled pick', async () => {
    // The first pick has 4194305 bytes, one more than 4 MB; the second is a cancelled pick.
    const { controller, state } = editorOf(null, [file('big.pdf', 4 * 1024 * 1024 + 1), null]);
    await expect(controller.addFile()).rejects.toBeInstanceOf(DocumentTooLargeError);
    await controller.addFile();
    // Neither path assigns a state. A variant of "success" here would mean that a refused or
    // cancelled pick had been treated as an edit.
    expect(state()).toMatchObject({ runtimeType: 'initial', achievement: { documents: [] } });
  });

  it('deletes a stored document on the server, keeping what was edited here', async () => {
    const { controller, manager, state } = editorOf(3, [file('new.png')]);
    await controller.changeNameText('Master tiler, grade 2');
    await controller.addFile();
    // The newly picked file is at index 0, which pushes the stored PDF to index 1.
    const stored = state().achievement.documents[1];
    await controller.deleteFile(stored);
    // The arguments are the achievement's id, then the document's id.
    expect(manager.deleteDocument).toHaveBeenCalledWith(3, 40);
    // The list is rebuilt from the editor's own achievement, not from the profile, so the typed
    // title and the picked file survive the deletion.
    expect(state().achievement.title).toBe('Master tiler, grade 2');
    expect(state().achievement.documents.map((d) => d.fileName)).toEqual(['new.png']);
  });

  it('removes a picked file without a request, and keeps a stored one whose delete failed', async () => {
    const { controller, manager, state } = editorOf(3, [file('new.png')]);
    await controller.addFile();
    // Index 0 is the picked file; once it is gone, the stored PDF takes that index for the second
    // half of the case.
    await controller.deleteFile(state().achievement.documents[0]);
    expect(manager.deleteDocument).not.toHaveBeenCalled();
    manager.deleteDocument.mockRejectedValueOnce(new Error('refused'));
    await expect(controller.deleteFile(state().achievement.documents[0])).rejects.toThrow(
      'refused',
    );
    // The server call is awaited before the list is touched, so its rejection leaves document 40
    // in place.
    expect(state().achievement.documents.map((d) => d.id)).toEqual([40]);
  });

  it('keeps the edits in an error state when the save fails, and fails the call', async () => {
    const { controller, manager, state } = editorOf(3);
    const failure = new Error('offline');
    manager.saveAchievement.mockRejectedValueOnce(failure);
    await controller.changeYearText('2020');
    // The very same error object must come out, as the page shows what the call rejects with.
    await expect(controller.saveAchievement(3)).rejects.toBe(failure);
    expect(state()).toMatchObject({ runtimeType: 'error', achievement: { year: '2020' } });
    // The list of files is empty because the stored PDF stays attached on the server and is not
    // uploaded again.
    expect(manager.saveAchievement).toHaveBeenCalledWith('Master tiler', '2020', [], 3);
  });

  it('resets the title and the date, keeping the id and the documents', async () => {
    const { controller, state } = editorOf(3);
    await controller.reset();
    // The id has to survive a reset: with it lost, the next save would create a second achievement
    // instead of updating number 3.
    expect(state()).toMatchObject({
      runtimeType: 'initial',
      achievement: { id: 3, title: '', year: '', documents: [{ id: 40 }] },
    });
  });

  // Restoring goes through `copyWith`, which keeps "initial", whereas typing the same text would
  // move the state to "success".
  it('puts back restored values without changing the variant', async () => {
    const { controller, state } = editorOf(3);
    await controller.uploadName('Restored');
    await controller.uploadYear('2018');
    expect(state()).toMatchObject({
      runtimeType: 'initial',
      achievement: { title: 'Restored', year: '2018' },
    });
  });

  it('uploads a picked file with the content type the picker reported', async () => {
    // The name ends in jpg while the picker reports PNG, so the result shows which of the two
    // wins.
    const { controller, manager } = editorOf(3, [file('scan.jpg', 1000, 'image/png')]);
    await controller.addFile();
    await controller.saveAchievement(3);
    const files = (manager.saveAchievement.mock.calls[0] as unknown[])[2] as {
      contentType: string;
    }[];
    expect(files.map((f) => f.contentType)).toEqual(['image/png']);
  });
});

describe('creating an achievement whose answer is lost', () => {
  // Id 9 is not among the ids known before the save, and the title and year equal the typed ones.
  // The look-up needs all three to take an entry for the one just created.
  const created = { id: 9, title: 'Gas safety', year: '2021', documents: [] };
  const withCreated = profileWith(storedAchievement, created);

  // The editor starts from the profile that holds achievement 3 alone, so 3 is the one id known
  // before the creation.
  async function typedNewAchievement() {
    const editor = editorOf(null);
    await editor.controller.changeNameText('Gas safety');
    await editor.controller.changeYearText('2021');
    return editor;
  }

  /** The profile the next re-read loads, or its failure. */
  function rereadGives(
    manager: ReturnType<typeof editorOf>['manager'],
    outcome: ProfileModel | Error,
  ) {
    // The fake resolves even for a failure and leaves the error in `state`, with the earlier value
    // kept beside it. This is why the controller must check `hasError` before it uses the value.
    // Each call prepares a single re-read.
    manager.fetchProfile.mockImplementationOnce(async () => {
      manager.state =
        outcome instanceof Error
          ? AsyncValue.error<ProfileModel>(outcome, manager.state)
          : AsyncValue.data(outcome);
    });
  }

  it('sends once however often Save is pressed while it runs', async () => {
    const { controller, manager } = await typedNewAchievement();
    // A placeholder until the mocked save runs and puts its own resolver here.
    let answer = () => undefined as void;
    manager.saveAchievement.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    const first = controller.saveAchievement(-1);
    // The second call finds the first still running and receives the same promise.
    const second = controller.saveAchievement(-1);
    // The save reaches the manager only after some asynchronous steps. Calling `answer` earlier
    // would hit the placeholder, and the pending save would never settle.
    while (manager.saveAchievement.mock.calls.length === 0) await Promise.resolve();
    answer();
    await Promise.all([first, second]);
    expect(manager.saveAchievement).toHaveBeenCalledTimes(1);
  });

  it('is a success when the re-read finds it, without sending it again', async () => {
    const { controller, manager, state } = await typedNewAchievement();
    manager.saveAchievement.mockRejectedValueOnce(ApiError.noResponse());
    rereadGives(manager, withCreated);
    // The re-read returns achievements 3 and 9; 9 is new and matches the typed title and year, so
    // the call resolves although the answer was lost.
    await controller.saveAchievement(-1);
    expect(manager.saveAchievement).toHaveBeenCalledTimes(1);
    expect(manager.fetchProfile).toHaveBeenCalledTimes(1);
    expect(state().runtimeType).toBe('success');
  });

  it('fails, and is sent again on the next press, when the re-read does not find it', async () => {
    const { controller, manager, state } = await typedNewAchievement();
    const lost = ApiError.noResponse();
    manager.saveAchievement.mockRejectedValueOnce(lost);
    rereadGives(manager, profile);
    // A re-read that finds nothing does not replace the error: the caller still gets the original
    // one.
    await expect(controller.saveAchievement(-1)).rejects.toBe(lost);
    expect(state().runtimeType).toBe('error');
    // The server may store it late: the next press looks once more before it sends.
    rereadGives(manager, profile);
    // This press re-reads, finds no match and then sends, which gives two reads and two sends in
    // total.
    await controller.saveAchievement(-1);
    expect(manager.saveAchievement).toHaveBeenCalledTimes(2);
    expect(manager.fetchProfile).toHaveBeenCalledTimes(2);
  });

  it('is found late by the next press, which sends nothing', async () => {
    const { controller, manager, state } = await typedNewAchievement();
    // A 502 leaves it open whether the achievement was stored, so it is handled like a missing
    // answer.
    manager.saveAchievement.mockRejectedValueOnce(ApiError.server('Server Error', 502));
    rereadGives(manager, profile);
    await expect(controller.saveAchievement(-1)).rejects.toBeDefined();
    rereadGives(manager, withCreated);
    await controller.saveAchievement(-1);
    // The count stays at one because achievement 9 turned up in the look-up before the second
    // send.
    expect(manager.saveAchievement).toHaveBeenCalledTimes(1);
    expect(state().runtimeType).toBe('success');
  });

  it('after a failed re-read, a changed title is sent as a new achievement', async () => {
    const { controller, manager, state } = await typedNewAchievement();
    const lost = ApiError.noResponse();
    manager.saveAchievement.mockRejectedValueOnce(lost);
    rereadGives(manager, new Error('still offline'));
    // The lost answer is reported, not the "still offline" error of the re-read.
    await expect(controller.saveAchievement(-1)).rejects.toBe(lost);
    await controller.changeNameText('Electrical safety');
    rereadGives(manager, withCreated);
    // Achievement 9 is in the profile by now, but its title is "Gas safety". The edited save is a
    // different choice, so it is sent rather than taken as already done.
    await controller.saveAchievement(-1);
    expect(manager.saveAchievement).toHaveBeenCalledTimes(2);
    expect((manager.saveAchievement.mock.calls[1] as unknown[])[0]).toBe('Electrical safety');
    expect(state().runtimeType).toBe('success');
  });

  it('checks again before sending when the re-read failed too', async () => {
    const { controller, manager, state } = await typedNewAchievement();
    const lost = ApiError.noResponse();
    manager.saveAchievement.mockRejectedValueOnce(lost);
    rereadGives(manager, new Error('still offline'));
    await expect(controller.saveAchievement(-1)).rejects.toBe(lost);
    // The title and year are unchanged this time, so finding achievement 9 settles the second
    // press without another send.
    rereadGives(manager, withCreated);
    await controller.saveAchievement(-1);
    expect(manager.saveAchievement).toHaveBeenCalledTimes(1);
    expect(state().runtimeType).toBe('success');
  });

  // Two editors cover the two reasons for not re-reading: a refusal that is a definite answer, and
  // an update, which has no new id to look for.
  it('leaves other failures and updates to a plain retry', async () => {
    const refused = ApiError.server('refused');
    const fresh = await typedNewAchievement();
    fresh.manager.saveAchievement.mockRejectedValueOnce(refused);
    await expect(fresh.controller.saveAchievement(-1)).rejects.toBe(refused);
    const stored = editorOf(3);
    stored.manager.saveAchievement.mockRejectedValueOnce(ApiError.noResponse());
    // For id 3 the set of known ids is null, so the look-up ends before it would fetch the
    // profile, and the failure reaches the caller.
    await expect(stored.controller.saveAchievement(3)).rejects.toBeInstanceOf(ApiNoResponseError);
    expect(fresh.manager.fetchProfile).not.toHaveBeenCalled();
    expect(stored.manager.fetchProfile).not.toHaveBeenCalled();
  });
});
