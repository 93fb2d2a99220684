import { lazyScreen, type RouteTable } from '@/platform/navigation';

// What a user tells the service or asks of it: reports against users, support requests and the FAQs.
export const supportRoutes = {
  ReportScreen: lazyScreen(() => import('@/screen/report_screen/report_screen').then((m) => m.ReportScreen)),
  SupportScreen: lazyScreen(() =>
    import('@/screen/support_screen/support_screen').then((m) => m.SupportScreen),
  ),
  FAQsScreen: lazyScreen(() => import('@/screen/faqs_screen/faqs_screen').then((m) => m.FAQsScreen)),
} satisfies RouteTable;
