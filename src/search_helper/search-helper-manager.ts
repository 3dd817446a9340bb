import { provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { creationIntent } from '@/src/main_app/main-tab-parts';
import { OrderData } from '@/src/order/data/order-data';
import { searchHelperRepositoryProvider } from '@/src/search_helper/search-helper-repository';
import {
  SearchHelperState,
  searchHelperStateProvider,
} from '@/src/search_helper/search-helper-state';

/**
 * Where the sheet's actions run: its popup scope, which the sheet leaves, and the access guard
 * (`AccessHelper.guard` over the same scope) that keeps a suspended account out of the editor.
 */
export type SearchHelperContext = Readonly<{
  popup: Readonly<{ close: () => void }>;
  guard: (action: () => void) => void;
}>;

/** The picked suggestion an order starts from; each id may be missing. */
export type SearchHelperPick = Readonly<{
  categoryId: number | null;
  subtypeId: number | null;
  typeId: number | null;
  isPrivate: boolean;
}>;

/**
 * The search helper's actions: asks the server for a suggestion, keeps the customer's pick and
 * opens the order editor from the sheet. It reads and writes the sheet's state in the container.
 */
export class SearchHelperManager {
  constructor(private readonly ref: Ref) {}

  private set state(next: SearchHelperState) {
    this.ref.read(searchHelperStateProvider.notifier).state = next;
  }

  /** Starts the sheet again from nothing asked. */
  reset(): void {
    this.state = SearchHelperState.initial;
  }

  /**
   * Sends the description and shows its first suggestion, or none when the server has none. A
   * failed request is not a "nothing found": the sheet goes back to asking and the failure is
   * handed to the caller to show.
   */
  async sendSearchData(message: string): Promise<void> {
    this.state = SearchHelperState.loading;
    let suggestions;
    try {
      suggestions = await this.ref.read(searchHelperRepositoryProvider).sendSearchHelp(message);
    } catch (error) {
      this.state = SearchHelperState.initial;
      throw error;
    }
    this.state = SearchHelperState.result(suggestions[0] ?? null);
  }

  onSelect(
    categoryId: number | null,
    ids: { typeId?: number | null; subtypeId?: number | null } = {},
  ) {
    this.state = SearchHelperState.select({ categoryId, ...ids });
  }

  /** Closes the sheet and opens the order editor on the picked category, type and sub-type. */
  toCreateOrder(context: SearchHelperContext, pick: SearchHelperPick): void {
    context.popup.close();
    context.guard(() => {
      const order = OrderData.copyWith(OrderData.create(pick.isPrivate), {
        serviceCategory:
          pick.categoryId === null
            ? null
            : ServiceCategoryModel.make({ id: pick.categoryId, name: '' }),
        serviceType:
          pick.typeId === null ? null : ServiceTypeModel.make({ id: pick.typeId, name: '' }),
        serviceSubTypes:
          pick.subtypeId === null
            ? null
            : [
                ServiceSubTypeModel.make({
                  id: pick.subtypeId,
                  name: '',
                  order: 0,
                  serviceCategoryId: 0,
                }),
              ],
      });
      this.openEditor(order);
    });
  }

  /** Closes the sheet and opens the order editor on an empty public order. */
  onCreateOrderByMyself(context: SearchHelperContext): void {
    context.popup.close();
    context.guard(() => this.openEditor(OrderData.create(false)));
  }

  private openEditor(order: OrderData): void {
    this.ref.read(appStateProvider.notifier).state = AppState.orderEdit({
      order,
      intent: creationIntent,
      isServicesCompleted: false,
      useCache: false,
    });
  }
}

export const searchHelperManagerProvider = provider<SearchHelperManager>(
  (ref) => new SearchHelperManager(ref),
  { name: 'searchHelperManagerProvider', keepAlive: true },
);
