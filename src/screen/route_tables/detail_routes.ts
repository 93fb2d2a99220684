import type { RouteTable } from '@/platform/navigation';

export const detailRoutes: RouteTable = {};
