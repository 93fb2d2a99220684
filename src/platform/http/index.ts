export { encodeForm } from './form_encoding';
export type { PickedFile } from './picked_file';
export type {
  FormFields,
  HttpBody,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  MultipartPart,
} from './transport';
