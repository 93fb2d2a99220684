import type { RouteTable } from '@/platform/navigation';

export const accountRoutes: RouteTable = {};
