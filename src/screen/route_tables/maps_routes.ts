import type { RouteTable } from '@/platform/navigation';

export const mapsRoutes: RouteTable = {};
