import type { RouteTable } from '@/platform/navigation';

export const mainRoutes: RouteTable = {};
