/*
 * Checks how achievements and their documents are decoded, sorted by file kind and chosen for
 * upload. Most cases start from server JSON and go through the models' own decoding, so field
 * names and defaults are covered along the way. The upload case relies on the module-wide record
 * of picked paths: building a document from a picked file registers its path, and the upload list
 * later looks it up.
 */
import { ApiFile } from '@/api_client/api-file';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/**
 * Uses the server's field names; tests spread it and replace single fields.
 */
const stored = {
  id: 40,
  file_name: 'diploma.pdf',
  original_url: 'https://cdn.example.test/docs/diploma.pdf',
  preview_url: 'https://cdn.example.test/docs/diploma.png',
};

describe('AchievementModel', () => {
  it('decodes a server achievement and writes the same JSON back', () => {
    const json = { id: 3, title: 'Master tiler', year: '2019', documents: [stored] };
    const achievement = AchievementModel.fromJson(json);
    expect(achievement.documents[0].fileName).toBe('diploma.pdf');
    // Comparing strings also fixes the order of the keys, which a deep equality check would
    // ignore.
    expect(JSON.stringify(AchievementModel.toJson(achievement))).toBe(JSON.stringify(json));
  });

  it('defaults a missing year and document list; a missing title fails', () => {
    expect(AchievementModel.fromJson({ id: 3, title: 'T' })).toEqual(
      AchievementModel.create({ id: 3, title: 'T', year: '', documents: [] }),
    );
    expect(() => AchievementModel.fromJson({ id: 3, year: '2019' })).toThrow(JsonConversionError);
    // A default covers an absent year only; one of the wrong type still fails.
    expect(() => AchievementModel.fromJson({ id: 3, title: 'T', year: 2019 })).toThrow(
      JsonConversionError,
    );
    // One bad document fails the whole achievement rather than being dropped from the list.
    expect(() =>
      AchievementModel.fromJson({ id: 3, title: 'T', documents: [{ ...stored, id: null }] }),
    ).toThrow(JsonConversionError);
  });

  // Only the part after the last dot counts: archive.png.zip is neither kind, and a bare jpg has
  // no extension at all.
  it.each([
    ['scan.JPG', true, false],
    ['photo.jpeg', true, false],
    ['shot.png', true, false],
    ['png-notes.pdf', false, true],
    ['report.PDF', false, true],
    ['jpg', false, false],
    ['archive.png.zip', false, false],
  ])('decides the kind of %s by its lower-cased extension', (fileName, image, pdf) => {
    const document = DocumentModel.create({ ...DocumentModel.fromJson(stored), fileName });
    expect([DocumentModel.isImage(document), DocumentModel.isPDF(document)]).toEqual([image, pdf]);
  });

  it('sorts documents into images and files', () => {
    const achievement = AchievementModel.fromJson({
      id: 1,
      title: 'T',
      documents: [stored, { ...stored, id: 41, file_name: 'site.jpg' }],
    });
    // The PDF has id 40 and the added picture 41, so each list must hold exactly the other's
    // absentee.
    expect(AchievementModel.getImages(achievement).map((d) => d.id)).toEqual([41]);
    expect(AchievementModel.getFiles(achievement).map((d) => d.id)).toEqual([40]);
  });

  it('uploads only the files picked during this run, in order, with their content types', () => {
    const photo = DocumentModel.fromPickedFile({
      path: 'file:///cache/p/photo.png',
      fileName: 'photo.png',
    });
    const notes = DocumentModel.fromPickedFile({
      path: '/cache/p/notes.odt',
      fileName: 'notes.odt',
    });
    // A path arriving in server JSON is never read from disk, however local it looks.
    const fromServer = DocumentModel.fromJson({
      ...stored,
      id: -1,
      original_url: '/etc/passwd',
      file_name: 'x.pdf',
    });
    // Mixes stored and picked documents. The id of -1 on the server's entry does not make it a
    // local file; only a registered path does.
    const achievement = AchievementModel.create({
      ...AchievementModel.empty(),
      documents: [DocumentModel.fromJson(stored), photo, fromServer, notes],
    });

    expect(photo).toMatchObject({
      id: -1,
      originalUrl: 'file:///cache/p/photo.png',
      previewUrl: '',
    });
    // Neither pick reported a content type, so it is derived from the name: png gives image/png,
    // while odt is not in the table and gives null.
    expect(AchievementModel.getList(achievement)).toEqual([
      ApiFile.fromPath('file:///cache/p/photo.png', {
        fileName: 'photo.png',
        contentType: 'image/png',
      }),
      ApiFile.fromPath('/cache/p/notes.odt', { fileName: 'notes.odt', contentType: null }),
    ]);
  });
});
