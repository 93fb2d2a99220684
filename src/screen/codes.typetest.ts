// Checked by the typecheck only, never run: every line marked below must be refused by the compiler.
import type { Conversation } from '@/model/chat/conversation';
import {
  Availability,
  AvailabilityTab,
  ChatOpenType,
  isCodeOf,
  MessageType,
  PreviewImageType,
  RequestKind,
  TourStatus,
  GalleryTab,
} from '@/model/codes';
import { navigator } from '@/platform/navigation';
import { NavigateService } from '@/service/navigate_service';

import type { AddEditPropertyScreenController } from './add_edit_property_screen/add_edit_property_screen_controller';
import type { ChatScreenController } from './chat_screen/chat_screen_controller';
import type { MyPropertiesScreenController } from './my_properties_screen/my_properties_screen_controller';
import type { TourRequestsScreenController } from './tour_requests_screen/tour_requests_screen_controller';

interface Screens {
  form: AddEditPropertyScreenController;
  chat: ChatScreenController;
  myProperties: MyPropertiesScreenController;
  tours: TourRequestsScreenController;
}

/** `n` stands for any number that is not known to be a code: a record's field, a position, a sum. */
export function routeArgumentsTakeCodes(n: number, conversation: Conversation): void {
  void navigator.push('MyPropertiesScreen', AvailabilityTab.forSale);
  void navigator.push('MyPropertiesScreen', 0);
  // @ts-expect-error a plain number for the tab
  void navigator.push('MyPropertiesScreen', n);
  // @ts-expect-error a number that is no tab
  void navigator.push('MyPropertiesScreen', 3);

  void navigator.push('ChatScreen', { conversation, openMode: ChatOpenType.plain });
  // @ts-expect-error a plain number for the way the chat opens
  void navigator.push('ChatScreen', { conversation, openMode: n });
  // @ts-expect-error a number that is no way of opening it
  void navigator.push('ChatScreen', { conversation, openMode: 2 });

  void NavigateService.push('PreviewImageScreen', { imagePath: 'a.png', type: PreviewImageType.panorama });
  // @ts-expect-error a plain number for the preview's type
  void NavigateService.push('PreviewImageScreen', { imagePath: 'a.png', type: n });

  void navigator.push('TourRequestsScreen', {
    requestKind: RequestKind.submitted,
    tourStatus: TourStatus.ended,
  });
  // @ts-expect-error a plain number for the status tab
  void navigator.push('TourRequestsScreen', { requestKind: RequestKind.received, tourStatus: n });
  // @ts-expect-error a number that is no request kind
  void navigator.push('TourRequestsScreen', { requestKind: 2, tourStatus: TourStatus.waiting });

  void navigator.push('ImagesScreen', { mediaList: [], initialTab: GalleryTab.threeSixty });
  // @ts-expect-error a plain number for the gallery's first tab
  void navigator.push('ImagesScreen', { mediaList: [], initialTab: n });
}

export function handlersTakeCodes(n: number, { form, chat, myProperties, tours }: Screens): void {
  form.onAvailablePropertyClick(Availability.forRent);
  // @ts-expect-error a plain number for the availability
  form.onAvailablePropertyClick(n);
  // @ts-expect-error 7 is no availability
  form.onAvailablePropertyClick(7);
  // A number from outside is narrowed first, and then it passes.
  if (isCodeOf(Availability, n)) form.onAvailablePropertyClick(n);

  myProperties.onTypeChange(AvailabilityTab.all);
  // @ts-expect-error a plain number for the tab
  myProperties.onTypeChange(n);

  tours.onTypeChange(TourStatus.confirmed);
  // @ts-expect-error a plain number for the status
  tours.onTypeChange(n);

  void chat.sendFirebaseMessage(MessageType.text, { message: 'hello' });
  // @ts-expect-error a plain number for the message type
  void chat.sendFirebaseMessage(n);
  // @ts-expect-error 5 is no message type
  void chat.sendFirebaseMessage(5);
}
