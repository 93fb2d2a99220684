import { type ComponentType, createElement } from 'react';

import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { pageFailureMessage } from '@/common/page_failure';
import { S } from '@/generated/l10n';
import { TourStatus } from '@/model/codes';
import { ConfirmPropertyTour } from '@/model/tour/confirm_property_tour';
import { FetchPropertyTour, type FetchPropertyTourData } from '@/model/tour/fetch_property_tour';
import { Controller } from '@/platform/state';
import { ScrollController } from '@/screen/property_type_screen/scroll_controller';
import { ApiService, type Endpoint, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

import { TourAction, type TourActionCode } from './tour_action';

export interface TourRequestsScreenArgs {
  /** 0 received (for the user's listings), 1 submitted (booked by the user). */
  requestKind: number;
  /** The status tab shown first: 0 waiting, 1 confirmed, 2 ended. */
  tourStatus: number;
}

export const RequestKind = { received: 0, submitted: 1 } as const;

const ACTION_ENDPOINTS: Record<TourActionCode, Endpoint> = {
  [TourAction.accept]: 'confirmPropertyTour',
  [TourAction.decline]: 'declinePropertyTour',
  [TourAction.markCompleted]: 'completedPropertyTour',
};

export const TOUR_PAGE_SIZE = 10;

/** The views the controller opens over its screen; the screen hands them over when it creates it. */
export interface TourRequestsScreenViews {
  requestSheet: ComponentType<{ controller: TourRequestsScreenController; tour: FetchPropertyTourData }>;
}

export class TourRequestsScreenController extends Controller {
  tourStatus: number;
  readonly scrollController = new ScrollController();
  readonly requestKind: number;
  /** The rows loaded for the status shown, in the order the pages came. */
  tourList: FetchPropertyTourData[] = [];
  /** Set while a page request runs and, after an empty page, until the status changes. */
  isLoading = false;
  isTypeLoaded = false;
  /** What stands where the list would be after its first page could not be read; null otherwise. */
  loadFailure: string | null = null;

  /** Counts the status changes, so a page or an action answered after one leaves the new list alone. */
  private listRound = 0;
  private sheet: OverlayHandle | undefined;
  /** While an action of the sheet is on its way, its buttons send nothing more. */
  private readonly answering = new SingleSend();

  constructor(
    requestKind: number,
    tourStatus: number,
    private readonly views: TourRequestsScreenViews,
  ) {
    super();
    this.tourStatus = tourStatus;
    this.requestKind = requestKind;
  }

  get isReceived(): boolean {
    return this.requestKind !== RequestKind.submitted;
  }

  override onReady(): void {
    this.onTypeChange(this.tourStatus);
    this.fetchScrollData();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.sheet?.close();
  }

  fetchScrollData(): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && !this.isLoading) this.tourRequestReceivedApiCall();
    });
  }

  /** Shows another status from its first page; the status already shown stays as it is. */
  onTypeChange(status: number): void {
    if (this.isTypeLoaded && status === this.tourStatus) return;
    this.isTypeLoaded = true;
    this.tourStatus = status;
    this.isLoading = false;
    this.tourList = [];
    this.loadFailure = null;
    this.listRound += 1;
    this.tourRequestReceivedApiCall();
    this.update();
  }

  /** Asks for the next page of the kind and status shown; the first one under the loader. */
  tourRequestReceivedApiCall(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    const round = this.listRound;
    const loader = this.tourList.length === 0 ? CommonUI.loader() : undefined;
    new ApiService().call({
      url: ApiService.endpoint(
        this.isReceived ? 'fetchPropertyReceiveTourList' : 'fetchPropertyTourSubmittedList',
      ),
      param: {
        user_id: String(PrefService.id),
        tour_status: String(this.tourStatus),
        start: String(this.tourList.length),
        limit: String(TOUR_PAGE_SIZE),
      },
      completion: (answer) => {
        loader?.close();
        if (round === this.listRound) this.addPage(answer);
      },
      onFailure: () => {
        loader?.close();
        if (round === this.listRound) this.onPageFailed();
      },
    });
  }

  /** Appends a page whatever its "status"; an empty page, or one without "data", ends the paging. */
  private addPage(answer: JsonValue): void {
    const read = FetchPropertyTour.tryFromJson(answer);
    if (!read.ok) return this.onPageFailed();
    const rows = read.value.data ?? [];
    this.tourList = [...this.tourList, ...rows];
    this.isLoading = rows.length === 0;
    this.update();
  }

  /**
   * No readable page: a first page says so where the list would be, with a retry; a later one in
   * passing, and the next scroll to the end asks for it again.
   */
  private onPageFailed(): void {
    this.isLoading = false;
    this.loadFailure = pageFailureMessage(this.tourList.length === 0);
    this.update();
  }

  /** A tap on the failure message asks for the first page again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.update();
    this.tourRequestReceivedApiCall();
  }

  /** The owner answers a waiting or confirmed request in the sheet; any other row opens its listing. */
  onPropertyCardClick(tour: FetchPropertyTourData): void {
    if (this.offersActions(tour)) {
      this.sheet = CommonUI.showBottomSheet(() =>
        createElement(this.views.requestSheet, { controller: this, tour }),
      );
      return;
    }
    void NavigateService.push('PropertyDetailScreen', { propertyId: tour.property?.id ?? -1 });
  }

  private offersActions(tour: FetchPropertyTourData): boolean {
    if (!this.isReceived || this.tourStatus === TourStatus.ended) return false;
    const owner = tour.property_user_id ?? tour.property?.user_id ?? null;
    return owner !== null && owner === PrefService.id;
  }

  /** Sends the owner's answer; once the backend takes it, the sheet closes and the row leaves the list. */
  onWaitingSheetButtonClick(tour: FetchPropertyTourData, action: TourActionCode): void {
    this.answering.run(() => this.sendAnswer(tour, action));
  }

  private sendAnswer(tour: FetchPropertyTourData, action: TourActionCode): Promise<void> {
    const sheet = this.sheet;
    const round = this.listRound;
    const loader = CommonUI.loader();
    return new ApiService().call({
      url: ApiService.endpoint(ACTION_ENDPOINTS[action]),
      param: { property_tour_id: tour.id },
      completion: (answer) => {
        loader.close();
        const read = readAnswer(ConfirmPropertyTour, answer);
        if (read.kind !== 'ok') return;
        sheet?.close();
        const doneId = read.record.data?.id ?? null;
        if (doneId === null || round !== this.listRound) return;
        this.tourList = this.tourList.filter((row) => row.id !== doneId);
        this.update();
      },
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }
}
