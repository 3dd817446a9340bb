/*
 * Models a union with a single fieldless variant: `unavailable()` hands out one shared frozen
 * object, while JSON, equality and text all go by its `runtimeType` tag.
 */
import { textForm } from '@/platform/value/text-form';
import { fieldlessVariantJson } from '@/src/models/json-union';
import { withTextForm } from '@/src/models/wire-model';

/** Whether an optional feature is offered. This build knows one status: not offered. */
export type FeatureStatus = Readonly<{ runtimeType: 'unavailable' }>;

/**
 * The arrow puts off looking up `FeatureStatus`, a const initialised further down; naming its
 * `toText` directly here would throw while the module loads.
 */
const unavailable: FeatureStatus = Object.freeze(
  withTextForm({ runtimeType: 'unavailable' as const }, (status) => FeatureStatus.toText(status)),
);

export const FeatureStatus = {
  unavailable: (): FeatureStatus => unavailable,

  toJson(status: FeatureStatus): Record<string, unknown> {
    return fieldlessVariantJson(status.runtimeType);
  },

  equals: (a: FeatureStatus, b: FeatureStatus): boolean => a.runtimeType === b.runtimeType,

  toText(status: FeatureStatus): string {
    return textForm('FeatureStatus', status.runtimeType);
  },
};
