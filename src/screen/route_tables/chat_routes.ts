import { lazyScreen, type RouteTable } from '@/platform/navigation';

// The chat and the platform's notices; the conversation list is a tab of the main screen.
export const chatRoutes = {
  ChatScreen: lazyScreen(() => import('@/screen/chat_screen/chat_screen').then((m) => m.ChatScreen)),
  NotificationScreen: lazyScreen(() =>
    import('@/screen/notification_screen/notification_screen').then((m) => m.NotificationScreen),
  ),
} satisfies RouteTable;
