import type { RouteTable } from '@/platform/navigation';

export const galleryRoutes: RouteTable = {};
