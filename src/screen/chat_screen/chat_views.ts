import type { ComponentType } from 'react';

import type { ScrollController } from '@/common/paging/scroll_controller';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import type { PropertyData } from '@/model/property/property_data';

import type { AttachChoiceCode, MediaChoiceCode } from './chat_codes';

/** The listing picker's refresh: the chat's whole list, and what stands in its place after a failed first page. */
export type PropertyListRefresh = (list: readonly PropertyData[], loadFailure: string | null) => void;

export interface ChoiceSheetProps<C extends number> {
  onSelect: (choice: C) => void;
}

export interface PropertyListSheetProps {
  /** The listings the chat has loaded so far. */
  propertyList: readonly PropertyData[];
  /** Why the first page could not be loaded, shown with a retry; null when it could. */
  loadFailure: string | null;
  scrollController: ScrollController;
  /** Given the sheet's refresh, which the chat calls after each further page. */
  registerRefresh: (refresh: PropertyListRefresh) => void;
  onRetry: () => void;
  onSelect: (listing: PropertyData) => void;
}

export interface SendPropertySheetProps {
  property: PropertyData;
  onSend: (property: PropertyData, description: string) => void;
}

export interface SendMediaSheetProps {
  /** The local file of the picture: the picked photo or the video's thumbnail. */
  imagePath: string;
  onSend: () => void;
  textController: TextEditingController;
  onClose: () => void;
}

/** The sheets the chat opens over its screen; the screen hands them over when it creates the controller. */
export interface ChatScreenViews {
  /** The attach menu. */
  selectItemSheet: ComponentType<ChoiceSheetProps<AttachChoiceCode>>;
  /** The gallery's photo-or-video choice. */
  selectMediaSheet: ComponentType<ChoiceSheetProps<MediaChoiceCode>>;
  propertyListSheet: ComponentType<PropertyListSheetProps>;
  sendPropertySheet: ComponentType<SendPropertySheetProps>;
  sendMediaSheet: ComponentType<SendMediaSheetProps>;
}
