import { ApiFile } from '@/api_client/api-file';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';
import { contentTypeForFileName } from '@/src/worksheet/view/worksheet_new_document/model/file-kind';

const base = wireModel('AchievementModel', {
  id: WireField.required('id', JsonCodec.int),
  title: WireField.required('title', JsonCodec.text),
  year: WireField.withDefault('year', JsonCodec.text, ''),
  documents: WireField.list('documents', JsonCodec.model(DocumentModel)),
});

/** One achievement of a specialist; a negative id marks one not yet saved. */
export type AchievementModel = ReturnType<typeof base.create>;

export const AchievementModel = {
  ...base,

  /** A new, unsaved achievement as the editor starts it. */
  empty(): AchievementModel {
    return base.create({ id: -1, title: '', year: '', documents: Object.freeze([]) });
  },

  /** The image documents, in order. */
  getImages(achievement: AchievementModel): DocumentModel[] {
    return achievement.documents.filter(DocumentModel.isImage);
  },

  /** The PDF documents, in order. */
  getFiles(achievement: AchievementModel): DocumentModel[] {
    return achievement.documents.filter(DocumentModel.isPDF);
  },

  /**
   * The files to upload when saving: the documents picked during this run, in order, each with
   * the content type the picker reported (else the one its name implies). Stored documents are
   * not sent again.
   */
  getList(achievement: AchievementModel): ApiFile[] {
    return achievement.documents.filter(DocumentModel.isPickedFile).map((document) =>
      ApiFile.fromPath(document.originalUrl, {
        fileName: document.fileName,
        contentType:
          DocumentModel.pickedContentType(document) ?? contentTypeForFileName(document.fileName),
      }),
    );
  },
};
