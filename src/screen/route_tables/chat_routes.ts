import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const chatRoutes = {
  ChatScreen: lazyScreen(() => import('@/screen/chat_screen/chat_screen').then((m) => m.ChatScreen)),
} satisfies RouteTable;
