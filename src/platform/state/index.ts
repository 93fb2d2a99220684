export { Controller } from './controller';
export { registry, type ControllerClass, type PutOptions } from './registry';
export {
  RouteKeyContext,
  useController,
  useRouteKey,
  useUpdates,
  type UseControllerOptions,
} from './use_controller';
export { Updates } from './updates';
