import { type EndpointRegistry, type EndpointRequest, ok, refuse } from '../registry.ts';

let uploads = 0;

// The stored name keeps only a plain extension of the sent name: the path is the backend's own.
const extensionOf = (filename: string): string =>
  (/\.[a-z0-9]{1,5}$/i.exec(filename)?.[0] ?? '').toLowerCase();

/** "uploadFileGivePath": stores the one file of "uploadFile" and answers its path in the storage. */
function uploadFileGivePath({ files, storage }: EndpointRequest) {
  const file = files.find((part) => part.field === 'uploadFile');
  if (!file) return refuse('uploadFile is required');
  uploads += 1;
  const path = `chat/upload_${Date.now()}_${uploads}${extensionOf(file.filename)}`;
  storage.put(path, file.data);
  return ok('File uploaded successfully', { data: path });
}

export function register(registry: EndpointRegistry): void {
  registry.add('uploadFileGivePath', uploadFileGivePath);
}
