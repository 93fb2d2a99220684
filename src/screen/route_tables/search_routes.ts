import type { RouteTable } from '@/platform/navigation';

export const searchRoutes: RouteTable = {};
