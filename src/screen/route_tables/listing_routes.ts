import type { RouteTable } from '@/platform/navigation';

export const listingRoutes: RouteTable = {};
