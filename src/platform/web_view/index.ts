export {
  originOf,
  WebPageController,
  type JavaScriptMode,
  type NavigationDelegate,
} from './web_page_controller';
export { WebPageView, type WebPageViewProps } from './web_page_view';
