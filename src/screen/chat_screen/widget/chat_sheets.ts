import type { ChatScreenViews } from '../chat_views';
import { PropertyListSheet } from './property_list_sheet';
import { SelectItemSheet, SelectMediaSheet } from './select_item_sheet';
import { SendMediaSheet } from './send_media_sheet';
import { SendPropertySheet } from './send_property_sheet';

/** The sheets the chat opens over its screen. */
export const CHAT_SHEETS: ChatScreenViews = {
  selectItemSheet: SelectItemSheet,
  selectMediaSheet: SelectMediaSheet,
  propertyListSheet: PropertyListSheet,
  sendPropertySheet: SendPropertySheet,
  sendMediaSheet: SendMediaSheet,
};
