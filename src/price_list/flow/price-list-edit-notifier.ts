import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ProviderContainer } from '@/platform/state/provider-container';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import { FilterValue } from '@/src/filter/filter-value';
import { PriceListError } from '@/src/price_list/domain/model/price-list-error-model';
import { createPriceListCommandProvider } from '@/src/price_list/domain/providers/create-price-list-command-provider';
import { priceListFiltersProvider } from '@/src/price_list/domain/providers/price-list-filters-provider';
import { priceListSaveRequest } from '@/src/price_list/flow/price-list-save-request';
import { withSubType } from '@/src/price_list/flow/price-list-sub-types';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/** The entry was never created on the server, so there is nothing to save it to. */
export class PriceListWithoutIdError extends Error {
  constructor() {
    super('The price-list entry has no id');
    this.name = 'PriceListWithoutIdError';
  }
}

let editors = 0;

/** What the notifier reads providers through. */
export type PriceListReader = Pick<ProviderContainer, 'read' | 'listen' | 'invalidate'>;

/** What a save needs of the page it runs from. */
export type PriceListSaveContext = Readonly<{
  /** Closes the editor (pops the page the save runs from). */
  close: () => void;
}>;

/**
 * The working copy of one price-list entry while the specialist edits it, with the result of the
 * last validation and the filters of the entry's service type. Every change notifies at once; the
 * editor's pages redraw from it.
 */
export class PriceListEditNotifier extends ChangeNotifier {
  // Families of the sub-forms are keyed by the notifier, and keys are compared and hashed by
  // their own fields: the id keeps two editors apart, and the private fields stay out of it.
  readonly editorId = ++editors;
  #reader: PriceListReader;
  #current: AsyncValue<PriceListModel>;
  #error: PriceListError = PriceListError.none;
  #serviceFilters: AsyncValue<readonly ServiceTypeFilterModel[]> = AsyncValue.loading();
  #filtersLoad: Promise<void> = Promise.resolve();

  constructor(reader: PriceListReader, priceList: PriceListModel) {
    super();
    this.#reader = reader;
    this.#current = AsyncValue.data(priceList);
    this.loadFilters(priceList);
  }

  /** The filters of the entry's type, in the order they are shown; an error when they failed to load. */
  get serviceFilters(): AsyncValue<readonly ServiceTypeFilterModel[]> {
    return this.#serviceFilters;
  }

  /** Asks for the filters again after they failed to load. */
  retryFilters(): Promise<void> {
    if (!this.#serviceFilters.hasError) return this.#filtersLoad;
    const typeId = this.priceList.serviceType?.id;
    if (typeId !== undefined) this.#reader.invalidate(serviceTypeFiltersProvider(typeId));
    this.#serviceFilters = AsyncValue.loading();
    this.notifyListeners();
    this.loadFilters(this.priceList);
    return this.#filtersLoad;
  }

  get priceList(): PriceListModel {
    const value = this.#current.value;
    if (value === undefined) throw this.#current.error ?? new Error('No price-list entry');
    return value;
  }

  get priceListValue(): AsyncValue<PriceListModel> {
    return this.#current;
  }

  get priceListError(): PriceListError {
    return this.#error;
  }

  updateAddress(model: PriceListModel): Promise<void> {
    return this.change({
      isRemote: model.isRemote,
      customerAddress: model.customerAddress,
      specialistAddress: model.specialistAddress,
    });
  }

  updateDescription(description: string): Promise<void> {
    return this.change({ description });
  }

  /** Writes the answer to `filter`: every answer to it is updated, or a new one (id -1) added. */
  updateFilter(
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ): Promise<void> {
    const ownText = FilterValue.maybeCustomized(value);
    const chosen = [...(FilterValue.maybePredicated(value) ?? [])];
    let matched = false;
    const filters = this.priceList.filters.map((answer) => {
      if (answer.serviceTypeFilter?.id !== filter.id) return answer;
      matched = true;
      return PriceListFilterValueModel.copyWith(answer, {
        customFilterValue: ownText,
        filterValues: chosen,
      });
    });
    if (!matched) {
      filters.push(
        PriceListFilterValueModel.create({
          id: -1,
          customFilterValue: ownText,
          serviceTypeFilter: filter,
          filterValues: chosen,
        }),
      );
    }
    return this.change({ filters });
  }

  /**
   * Puts a priced sub type into the entry. A new one (`newFlag`) loses any id and is appended; an
   * edited one takes the place of `openedFrom`, the element its form was opened with.
   */
  updateSubTypes(
    model: PriceListSubTypeModel,
    newFlag: boolean,
    openedFrom: PriceListSubTypeModel | null = null,
  ): Promise<void> {
    return this.change({
      serviceSubTypes: withSubType(this.priceList.serviceSubTypes, model, newFlag, openedFrom),
    });
  }

  /** Removes the first sub type equal to `model`. */
  deleteSubService(model: PriceListSubTypeModel): Promise<void> {
    const list = [...this.priceList.serviceSubTypes];
    const index = list.findIndex((item) => PriceListSubTypeModel.equals(item, model));
    if (index >= 0) list.splice(index, 1);
    return this.change({ serviceSubTypes: list });
  }

  updatePhotos(photos: readonly DocumentModel[]): Promise<void> {
    return this.change({ photos: [...photos] });
  }

  /**
   * Validates and saves the entry, then closes the editor. A refused validation only notifies (the
   * index marks what is missing). The profile manager loads the profile again after the save and
   * stays the same manager, so the screen the editor was opened from stays where it was. A failure
   * notifies and goes on to the caller with the working copy untouched.
   */
  async save(context: PriceListSaveContext): Promise<void> {
    // The check needs the filters: a save waits for them, asks again for ones that failed, and
    // fails as they did rather than save without checking them.
    await this.retryFilters();
    if (this.#serviceFilters.hasError) throw this.#serviceFilters.error;
    if (this.validate()) {
      this.notifyListeners();
      return;
    }
    try {
      const entry = this.priceList;
      const request = priceListSaveRequest(entry);
      if (entry.id === null) throw new PriceListWithoutIdError();
      await this.#reader.read(createPriceListCommandProvider)(this.#reader, entry.id, request);
      context.close();
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Deletes a stored photo on the server and, once it is gone there, from the working copy too, so
   * leaving the photos page without Save does not bring it back. The failure is kept in the state
   * and also goes on to the caller, so the photo page keeps the photo and says why.
   */
  async deleteSavesPhoto(photo: DocumentModel): Promise<void> {
    const entry = this.priceList;
    this.#current = this.#current.asLoading();
    this.notifyListeners();
    try {
      if (entry.id === null) throw new PriceListWithoutIdError();
      await this.#reader.read(profileManagerProvider).deleteSavesPhoto(entry.id, photo.id);
      const current = this.priceList;
      this.#current = AsyncValue.data(
        PriceListModel.copyWith(current, {
          photos: current.photos.filter((kept) => kept.id !== photo.id),
        }),
      );
      this.notifyListeners();
    } catch (error) {
      this.#current = AsyncValue.error(error, AsyncValue.data(entry));
      this.notifyListeners();
      throw error;
    }
  }

  /** Stores the result of the validation; true when something is missing. */
  private validate(): boolean {
    const entry = this.priceList;
    const answered = new Set(entry.filters.map((answer) => answer.serviceTypeFilter?.id));
    this.#error = {
      addressMissing: PriceListModel.isAddressEmpty(entry),
      subTypesMissing: entry.serviceSubTypes.length === 0,
      unansweredFilters: (this.serviceFilters.value ?? []).filter(
        (filter) => !answered.has(filter.id),
      ),
    };
    return PriceListError.isError(this.#error);
  }

  private change(changes: Parameters<typeof PriceListModel.copyWith>[1]): Promise<void> {
    this.#current = AsyncValue.data(PriceListModel.copyWith(this.priceList, changes));
    this.#error = PriceListError.none;
    this.notifyListeners();
    return Promise.resolve();
  }

  private loadFilters(entry: PriceListModel): void {
    // Listened to until the first answer, so the auto-dispose family member stays while it loads.
    let done = false;
    let close: (() => void) | null = null;
    let settle = () => undefined as void;
    this.#filtersLoad = new Promise<void>((resolve) => (settle = resolve));
    const finish = (next: AsyncValue<readonly ServiceTypeFilterModel[]>) => {
      done = true;
      close?.();
      this.#serviceFilters = next;
      settle();
      this.notifyListeners();
    };
    const apply = (value: AsyncValue<readonly ServiceTypeFilterModel[]>) => {
      if (done || value.isLoading) return;
      if (value.hasError) finish(AsyncValue.error(value.error));
      else if (value.hasValue) finish(AsyncValue.data(value.value!));
    };
    close = this.#reader.listen(priceListFiltersProvider(entry), (_previous, next) => apply(next), {
      fireImmediately: true,
      onError: (error) => {
        if (!done) finish(AsyncValue.error(error));
      },
    });
    if (done) close();
  }
}
