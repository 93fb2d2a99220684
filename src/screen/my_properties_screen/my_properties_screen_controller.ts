import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { readUserListingsPage } from '@/common/paging/listing_page_readers';
import { Pager } from '@/common/paging/pager';
import { ScrollController } from '@/common/paging/scroll_controller';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import {
  Availability,
  AvailabilityTab,
  type AvailabilityTabCode,
  FormMode,
  isCodeOf,
  Visibility,
} from '@/model/codes';
import { FetchPropertyDetail } from '@/model/property/fetch_property_detail';
import type { PropertyData } from '@/model/property/property_data';
import { Status } from '@/model/status';
import { SearchScreenController } from '@/screen/search_screen/search_screen_controller';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

/** The availability tab shown first. */
export type MyPropertiesScreenArgs = AvailabilityTabCode;

/** The "type" each tab sends ("property_available_for" of its listings); All sends none. */
const TYPE_FIELD: Readonly<Partial<Record<AvailabilityTabCode, string>>> = {
  [AvailabilityTab.forRent]: String(Availability.forRent),
  [AvailabilityTab.forSale]: String(Availability.forSale),
};

/** Only the signed-in user's own rows can be hidden, edited or deleted. */
export const isOwnListing = (listing: PropertyData): boolean =>
  PrefService.id !== -1 && listing.user_id === PrefService.id;

/**
 * The signed-in user's listings, one availability tab at a time, ten to a page. It takes the search
 * filters' tab state and strip: a tap on the strip reaches `onTypeChange` here.
 */
export class MyPropertiesScreenController extends SearchScreenController {
  /** A hide or show request is on its way: the spinner stands over the list. */
  isLoading = false;
  /** The tab whose rows are loaded. */
  selectedType: AvailabilityTabCode;
  scrollController = new ScrollController();
  isInitialised = false;

  private readonly pager = new Pager<PropertyData>({
    read: readUserListingsPage,
    endsOn: 'empty',
    firstPageUnderLoader: true,
    onChange: () => this.update(),
  });
  private readonly loaders = new Set<OverlayHandle>();
  /** One hide or show at a time, and one deletion: a second tap while one is on its way sends nothing. */
  private readonly hiding = new SingleSend();
  private readonly deleting = new SingleSend();

  constructor(initialType: MyPropertiesScreenArgs) {
    super();
    // Arguments from outside the typed routes (a browser test's hook) may hold any number.
    this.selectedType = isCodeOf(AvailabilityTab, initialType) ? initialType : AvailabilityTab.all;
    // The strip shows the tab being opened from the first frame, rather than sliding there from All.
    this.typeIndex = this.selectedType;
  }

  /** A page request is on its way, or the tab's paging has ended (or was refused). */
  get isPageLoading(): boolean {
    return this.pager.isBlocked;
  }

  /** The rows of the loaded tab, in the order they came. */
  get propertyList(): readonly PropertyData[] {
    return this.pager.rows;
  }

  /** What stands where the list would be after its first page failed; null otherwise. */
  get loadFailure(): string | null {
    return this.pager.failure;
  }

  /** Counts the tab loads, so the list view starts at the top and late pages of an earlier load are dropped. */
  get listRound(): number {
    return this.pager.round;
  }

  override onReady(): void {
    this.onTypeChange(this.selectedType);
    super.onReady();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.pager.close();
    for (const loader of this.loaders) loader.close();
  }

  /** A tab of the strip: another tab starts over from its first page; the loaded one stays as it is. */
  override onTypeChange(type: AvailabilityTabCode): void {
    if (this.isInitialised && type === this.selectedType) return;
    this.isInitialised = true;
    this.selectedType = type;
    this.loadTab();
  }

  /** The shown tab from its first page, with a fresh list and paging. */
  private loadTab(): void {
    this.scrollController.dispose();
    this.scrollController = new ScrollController();
    this.pager.restart();
    this.fetchMyProperties(this.selectedType);
    this.fetchScrollData(this.selectedType);
    super.onTypeChange(this.selectedType);
  }

  /** The next page whenever the list reaches its end and no page is on its way. */
  fetchScrollData(type: AvailabilityTabCode): void {
    this.pager.loadMoreAtEnd(this.scrollController, () => this.fetchMyProperties(type));
  }

  /** Asks for the tab's next page; the first one under the loader. */
  fetchMyProperties(type: AvailabilityTabCode): void {
    this.pager.next((paging) => {
      const param: Record<string, string> = { user_id: String(PrefService.id), ...paging };
      const typeField = TYPE_FIELD[type];
      if (typeField !== undefined) param.type = typeField;
      return { url: ApiService.endpoint('fetchMyProperties'), param };
    });
  }

  /** A tap on the failure message asks for the first page again. */
  onRetryTap(): void {
    this.pager.retry(() => this.fetchMyProperties(this.selectedType));
  }

  /** Hides a shown listing or shows a hidden one; the row shows what the backend answers. */
  onPropertyEnable(listing: PropertyData): void {
    if (!isOwnListing(listing)) return;
    const propertyId = listing.id;
    if (propertyId === null) {
      CommonUI.snackBar(S.current.propertyIdNotFound);
      return;
    }
    this.hiding.run(() => this.editVisibility(propertyId, listing));
  }

  private editVisibility(propertyId: number, listing: PropertyData): Promise<void> {
    this.isLoading = true;
    this.update();
    return new ApiService().multiPartCallApi(
      (answer) => this.onPropertyEnabled(answer),
      {},
      ApiService.endpoint('editProperty'),
      {
        param: {
          user_id: String(PrefService.id),
          property_id: String(propertyId),
          is_hidden: String(listing.is_hidden === Visibility.shown ? Visibility.hidden : Visibility.shown),
        },
        onFailure: () => {
          this.isLoading = false;
          CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
          this.update();
        },
      },
    );
  }

  // A refusal says nothing: the switch staying where it was is the answer the user sees.
  private onPropertyEnabled(answer: JsonValue): void {
    const read = readAnswer(FetchPropertyDetail, answer);
    const saved = read.kind === 'unreadable' ? null : read.record.data;
    if (saved) this.replaceRow(saved);
    this.isLoading = false;
    this.update();
  }

  /** Opens the listing form on the listing; the listing it hands back replaces the row. */
  async onEditBtnClick(listing: PropertyData): Promise<void> {
    if (!isOwnListing(listing)) return;
    const edited = await this.navigator.push('AddEditPropertyScreen', {
      screenType: FormMode.edit,
      propertyData: listing,
    });
    if (!edited) return;
    this.replaceRow(edited);
    this.update();
  }

  /** Asks before the listing is deleted; -1 stands for a listing without id. */
  onDeleteProperty(propertyId: number): void {
    if (this.deleting.isSending) return;
    if (propertyId === -1) {
      CommonUI.snackBar(S.current.propertyIdNotFound);
      return;
    }
    const row = this.propertyList.find((listing) => listing.id === propertyId);
    if (!row || !isOwnListing(row)) return;
    showConfirmationDialog({
      title: S.current.deleteProperty,
      description: S.current.areYouSureYouWantToDeleteYourProperty,
      aspectRatio: 1.8,
      onPositiveTap: (close) => {
        close();
        this.deleting.run(() => this.deleteMyProperty(propertyId));
      },
    });
  }

  private deleteMyProperty(propertyId: number): Promise<void> {
    const loader = this.openLoader();
    return new ApiService().call({
      url: ApiService.endpoint('deleteMyProperty'),
      param: { user_id: String(PrefService.id), property_id: String(propertyId) },
      completion: (answer) => {
        this.closeLoader(loader);
        const read = readAnswer(Status, answer);
        switch (read.kind) {
          case 'ok':
            if (read.record.message) CommonUI.materialSnackBar(read.record.message);
            this.loadTab();
            return;
          case 'refused':
            // The row stays, and nothing is said.
            return;
          case 'unreadable':
            CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
        }
      },
      onFailure: () => {
        this.closeLoader(loader);
        CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      },
    });
  }

  /** Puts the listing in place of the row with its id, if the list still holds one. */
  private replaceRow(listing: PropertyData): void {
    const index = this.propertyList.findIndex((row) => row.id !== null && row.id === listing.id);
    if (index < 0) return;
    this.pager.edit((rows) => rows.map((row, at) => (at === index ? listing : row)));
  }

  private openLoader(): OverlayHandle {
    const loader = CommonUI.loader();
    this.loaders.add(loader);
    return loader;
  }

  private closeLoader(loader: OverlayHandle | undefined): void {
    if (!loader) return;
    loader.close();
    this.loaders.delete(loader);
  }
}
