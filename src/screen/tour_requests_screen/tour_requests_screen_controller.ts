import { type ComponentType, createElement } from 'react';

import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { Pager, type PageRead } from '@/common/paging/pager';
import { ScrollController } from '@/common/paging/scroll_controller';
import { S } from '@/generated/l10n';
import { RequestKind, type RequestKindCode, TourStatus, type TourStatusCode } from '@/model/codes';
import { ConfirmPropertyTour } from '@/model/tour/confirm_property_tour';
import { FetchPropertyTour, type FetchPropertyTourData } from '@/model/tour/fetch_property_tour';
import { Controller } from '@/platform/state';
import { ApiService, type Endpoint, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

import { TourAction, type TourActionCode } from './tour_action';

export interface TourRequestsScreenArgs {
  requestKind: RequestKindCode;
  /** The status tab shown first. */
  tourStatus: TourStatusCode;
}

const ACTION_ENDPOINTS: Record<TourActionCode, Endpoint> = {
  [TourAction.accept]: 'confirmPropertyTour',
  [TourAction.decline]: 'declinePropertyTour',
  [TourAction.markCompleted]: 'completedPropertyTour',
};

/**
 * A page of tour requests, appended whatever its "status"; an empty page, or one without "data", ends
 * the paging.
 */
function readTourPage(answer: JsonValue): PageRead<FetchPropertyTourData> {
  const read = FetchPropertyTour.tryFromJson(answer);
  return read.ok ? { kind: 'page', rows: read.value.data ?? [] } : { kind: 'failed' };
}

/** The views the controller opens over its screen; the screen hands them over when it creates it. */
export interface TourRequestsScreenViews {
  requestSheet: ComponentType<{ controller: TourRequestsScreenController; tour: FetchPropertyTourData }>;
}

export class TourRequestsScreenController extends Controller {
  tourStatus: TourStatusCode;
  readonly scrollController = new ScrollController();
  readonly requestKind: RequestKindCode;
  isTypeLoaded = false;

  /** Its rounds count the status changes, so a page or an action answered after one leaves the new list alone. */
  private readonly pager = new Pager<FetchPropertyTourData>({
    read: readTourPage,
    endsOn: 'empty',
    firstPageUnderLoader: true,
    onChange: () => this.update(),
  });
  private sheet: OverlayHandle | undefined;
  /** While an action of the sheet is on its way, its buttons send nothing more. */
  private readonly answering = new SingleSend();

  constructor(
    requestKind: RequestKindCode,
    tourStatus: TourStatusCode,
    private readonly views: TourRequestsScreenViews,
  ) {
    super();
    this.tourStatus = tourStatus;
    this.requestKind = requestKind;
  }

  /** The rows loaded for the status shown, in the order the pages came. */
  get tourList(): readonly FetchPropertyTourData[] {
    return this.pager.rows;
  }

  /** Set while a page request runs and, after an empty page, until the status changes. */
  get isLoading(): boolean {
    return this.pager.isBlocked;
  }

  /** What stands where the list would be after its first page failed; null otherwise. */
  get loadFailure(): string | null {
    return this.pager.failure;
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
    this.pager.close();
    this.sheet?.close();
  }

  fetchScrollData(): void {
    this.pager.loadMoreAtEnd(this.scrollController, () => this.tourRequestReceivedApiCall());
  }

  /** Shows another status from its first page; the status already shown stays as it is. */
  onTypeChange(status: TourStatusCode): void {
    if (this.isTypeLoaded && status === this.tourStatus) return;
    this.isTypeLoaded = true;
    this.tourStatus = status;
    this.pager.restart();
    this.tourRequestReceivedApiCall();
  }

  /** Asks for the next page of the kind and status shown; the first one under the loader. */
  tourRequestReceivedApiCall(): void {
    this.pager.next((paging) => ({
      url: ApiService.endpoint(
        this.isReceived ? 'fetchPropertyReceiveTourList' : 'fetchPropertyTourSubmittedList',
      ),
      param: { user_id: String(PrefService.id), tour_status: String(this.tourStatus), ...paging },
    }));
  }

  /** A tap on the failure message asks for the first page again. */
  onRetryTap(): void {
    this.pager.retry(() => this.tourRequestReceivedApiCall());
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
    const round = this.pager.round;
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
        if (doneId === null || round !== this.pager.round) return;
        this.pager.edit((rows) => rows.filter((row) => row.id !== doneId));
        this.update();
      },
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }
}
