import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { pageFailureMessage } from '@/common/page_failure';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import { Availability, Visibility } from '@/model/codes';
import { FetchPropertyDetail } from '@/model/property/fetch_property_detail';
import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import { FormMode } from '@/model/route_codes';
import { Status } from '@/model/status';
import { PAGE_SIZE } from '@/screen/property_type_screen/listing_pages_controller';
import { ScrollController } from '@/screen/property_type_screen/scroll_controller';
import { AvailabilityTab, SearchScreenController } from '@/screen/search_screen/search_screen_controller';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

/** The availability tab shown first: 0 all, 1 for rent, 2 for sale. */
export type MyPropertiesScreenArgs = number;

/** The "type" each tab sends ("property_available_for" of its listings); All sends none. */
const TYPE_FIELD: Readonly<Record<number, string>> = {
  [AvailabilityTab.forRent]: String(Availability.forRent),
  [AvailabilityTab.forSale]: String(Availability.forSale),
};

const isAvailabilityTab = (tab: number): boolean => Object.values<number>(AvailabilityTab).includes(tab);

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
  /** A page request is on its way, or the tab's paging has ended (or was refused). */
  isPageLoading = false;
  /** The rows of the loaded tab, in the order they came. */
  propertyList: PropertyData[] = [];
  /** The tab whose rows are loaded. */
  selectedType: number;
  scrollController = new ScrollController();
  isInitialised = false;
  /** What stands where the list would be after its first page got no answer; null otherwise. */
  loadFailure: string | null = null;
  /** Counts the tab loads, so the list view starts at the top and late pages of an earlier load are dropped. */
  listRound = 0;

  private readonly loaders = new Set<OverlayHandle>();
  /** One hide or show at a time, and one deletion: a second tap while one is on its way sends nothing. */
  private readonly hiding = new SingleSend();
  private readonly deleting = new SingleSend();

  constructor(initialType: MyPropertiesScreenArgs) {
    super();
    this.selectedType = isAvailabilityTab(initialType) ? initialType : AvailabilityTab.all;
    // The strip shows the tab being opened from the first frame, rather than sliding there from All.
    this.typeIndex = this.selectedType;
  }

  override onReady(): void {
    this.onTypeChange(this.selectedType);
    super.onReady();
  }

  override onClose(): void {
    this.scrollController.dispose();
    for (const loader of this.loaders) loader.close();
  }

  /** A tab of the strip: another tab starts over from its first page; the loaded one stays as it is. */
  override onTypeChange(type: number): void {
    if (this.isInitialised && type === this.selectedType) return;
    this.isInitialised = true;
    this.selectedType = type;
    this.loadTab();
  }

  /** The shown tab from its first page, with a fresh list and paging. */
  private loadTab(): void {
    this.listRound += 1;
    this.propertyList = [];
    this.isPageLoading = false;
    this.loadFailure = null;
    this.scrollController.dispose();
    this.scrollController = new ScrollController();
    this.update();
    this.fetchMyProperties(this.selectedType);
    this.fetchScrollData(this.selectedType);
    super.onTypeChange(this.selectedType);
  }

  /** The next page whenever the list reaches its end and no page is on its way. */
  fetchScrollData(type: number): void {
    const scroll = this.scrollController;
    scroll.addListener(() => {
      if (scroll.atEnd && !this.isPageLoading) this.fetchMyProperties(type);
    });
  }

  /** Asks for the tab's next page; the first one under the loader. */
  fetchMyProperties(type: number): void {
    if (this.isPageLoading) return;
    const round = this.listRound;
    const loader = this.propertyList.length === 0 ? this.openLoader() : undefined;
    this.isPageLoading = true;
    const param: Record<string, string> = {
      user_id: String(PrefService.id),
      start: String(this.propertyList.length),
      limit: String(PAGE_SIZE),
    };
    const typeField = TYPE_FIELD[type];
    if (typeField !== undefined) param.type = typeField;
    new ApiService().call({
      url: ApiService.endpoint('fetchMyProperties'),
      param,
      completion: (answer) => {
        this.closeLoader(loader);
        if (round === this.listRound) this.addPage(answer);
      },
      onFailure: () => {
        this.closeLoader(loader);
        if (round === this.listRound) this.onPageFailed();
      },
    });
  }

  private addPage(answer: JsonValue): void {
    const read = readAnswer(FetchSavedProperty, answer);
    switch (read.kind) {
      case 'unreadable':
        return this.onPageFailed();
      case 'refused':
        // Nothing is said, and the tab asks for no further page until it is loaded again.
        return;
      case 'ok': {
        const rows = read.record.data;
        if (rows) this.propertyList = [...this.propertyList, ...rows];
        // An empty page ends the paging; a page without "data" leaves it open.
        this.isPageLoading = rows !== null && rows.length === 0;
        this.update();
      }
    }
  }

  /** No readable page. A first page says so where the list would be; a later one in passing. */
  private onPageFailed(): void {
    this.isPageLoading = false;
    this.loadFailure = pageFailureMessage(this.propertyList.length === 0);
    this.update();
  }

  /** A tap on the failure message asks for the first page again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.update();
    this.fetchMyProperties(this.selectedType);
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
    this.propertyList = this.propertyList.map((row, at) => (at === index ? listing : row));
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
