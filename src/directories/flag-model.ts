/*
 * Defines the wire model of a flag image, pairing camel-case properties with the server's
 * snake-case keys; all four fields are required, so a null preview address fails the decode.
 */
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('FlagModel', {
  id: WireField.required('id', JsonCodec.int),
  fileName: WireField.required('file_name', JsonCodec.text),
  originalUrl: WireField.required('original_url', JsonCodec.text),
  previewUrl: WireField.required('preview_url', JsonCodec.text),
});

/** A language's flag image; screens draw the image at `originalUrl`. */
export type FlagModel = ReturnType<typeof base.create>;

export const FlagModel = base;
